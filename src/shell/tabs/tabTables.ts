// Glyph and label of each bottom tab.
export const tabGlyphs: Record<string, { focused: string; unfocused: string }> = {
  Home: { focused: 'home-inactive', unfocused: 'home-inactive' },
  Labs: { focused: 'lab-test', unfocused: 'lab-test' },
  Categories: { focused: 'categories-active', unfocused: 'categories-inactive' },
  Orders: { focused: 'orders-active', unfocused: 'orders-inactive' },
  FAQ: { focused: 'help', unfocused: 'help' },
  Cart: { focused: 'cart-active', unfocused: 'cart-inactive' },
};

/** Text key in `bottomNavTexts`; FAQ has none and reads "FAQ" in every language. */
export const tabLabelKeys: Record<string, string | null> = {
  Home: 'button_home',
  Labs: 'button_orvlabs',
  Categories: 'button_wellness',
  Orders: 'button_orders',
  Cart: 'button_cart',
  FAQ: null,
};

export const FAQ_LABEL = 'FAQ';
