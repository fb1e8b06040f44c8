// What a customer would mind in the words and cards of the screen on view, run in the page over what is drawn
// now (self-contained: the browser runs it as it is). The layout rules live in ../layoutRules.ts.

export interface ScreenRuleOptions {
  /** The app's language on this walk: "en", "hi" or "kn". */
  language: string;
  /** Selectors of elements whose findings are allowed (see allowances.ts). */
  allow: string[];
  /** Whether the customer's tap asked for the pop-up on view. */
  askedForLayer: boolean;
  /** Names drawn as written in every language (the customer's own data, the catalogue's names): not words of a language. */
  names?: string[];
  /**
   * The English texts the app translates (its text table, the layout service's texts). When given, a text counts
   * towards the language rule only when it is in the language's letters or is one of these left in English: a
   * fixed text given in English is not the language's to carry.
   */
  translatable?: string[];
  /** The catalogue's product names and the labs' test names: what a card is named by. */
  cardNames?: string[];
}

/** Runs in the page: the findings in the words, amounts and cards on the screen now. */
export function findScreenFaults({ language, allow, askedForLayer, names = [], translatable, cardNames }: ScreenRuleOptions): string[] {
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const findings: string[] = [];
  const allowed = (el: Element) => allow.some((selector) => el.closest(selector) !== null);
  const idOf = (el: Element) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? '<no testID>';
  const shown = (el: Element) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < vw && r.bottom > 0 && r.top < vh;
  };
  // A box under a screen laid over it (the stack's earlier card, the page behind a sheet) is not on view.
  const onTop = (el: Element) => {
    const r = el.getBoundingClientRect();
    const x = Math.min(vw - 1, Math.max(0, r.left + Math.min(r.width / 2, 4)));
    const y = Math.min(vh - 1, Math.max(0, r.top + r.height / 2));
    const hit = document.elementFromPoint(x, y);
    return !!hit && (el.contains(hit) || hit.contains(el) || hit.closest('[data-testid]') === el.closest('[data-testid]'));
  };

  // The texts drawn: each element's own words, with where they are.
  const texts: { el: Element; text: string }[] = [];
  for (const el of document.body.querySelectorAll('*')) {
    if (el.closest('script, style, noscript') || allowed(el)) continue;
    const own = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .replace(/\s+/g, ' ')
      .trim();
    if (!own || !shown(el) || !onTop(el)) continue;
    texts.push({ el, text: own });
  }
  const ids = new Set([...document.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid') ?? ''));
  const say = (el: Element, what: string, text: string) => findings.push(`${what}: [${idOf(el)}] "${text.slice(0, 60)}"`);

  const WORDS: [RegExp, string][] = [
    [/\bundefined\b/i, 'reads "undefined"'],
    [/\bnull\b/i, 'reads "null"'],
    [/\bNaN\b/, 'reads "NaN"'],
    [/Invalid Date/i, 'reads "Invalid Date"'],
    [/\[object \w+\]/, 'reads "[object …]"'],
    [/\blorem\b/i, 'reads "lorem"'],
    // a lab's sample (its collection, "your sample", "Sample Processing") is a customer's word; a "sample" product or page is a developer's
    [/(?<!\b(your|the|blood|urine|a)\s+)\bsample\b(?!s?\s+(collection|collected|pick-?up|type|processing|is)\b)/i, 'reads "sample"'],
    [/\bmarker \d/i, 'reads a map marker\'s name'],
    [/\bTODO\b|\bFIXME\b/, 'reads "TODO"'],
    // a page that describes itself instead of saying something: "The terms of this offer are set out here."
    [/\b(is|are) (set out|described|shown|given|listed|explained) here\b|\bgoes here\b|\bplaceholder\b|\bdummy (text|content|data)\b/i, 'reads as a placeholder'],
    // two amounts written into one: "₹144.00₹180.00"
    [/₹\s?\d[\d,]*(\.\d+)?₹/, 'runs two amounts together'],
    [/stand-in/i, 'reads as the demo\'s stand-in'],
    [/\b[\w-]+\.(png|jpe?g|svg|webp|gif|json|tsx?|jsx?|html?)\b/i, 'reads a file name'],
    // a placeholder number: one digit seven times running (a phone number of noughts)
    [/(\d)\1{6,}/, 'reads a placeholder number'],
    [/\d\.\d{3,}/, 'has a number with more than two decimals'],
    [/₹(?!\s?-?\d)/, 'has a "₹" not followed by a number'],
    [/₹\s?\d+\.\d(?!\d)/, 'has an amount with one decimal'],
    // an amount's label, then a bare amount: "Total Savings: 45.00"
    [/(savings|total|amount|price|mrp|charge|discount|balance|paid|payable)\s*:?\s+-?(?<!₹)\d+\.\d{2}\b/i, 'has an amount without "₹"'],
    // words run together at a colon or a comma: "Order ID:OD69001", "(Bengaluru,560034)"
    [/\p{L}:[\p{L}\d]/u, 'runs its words together at a colon'],
    [/\p{L},[\p{L}\d]/u, 'runs its words together at a comma'],
  ];
  for (const { el, text } of texts) {
    for (const [pattern, what] of WORDS) if (pattern.test(text)) say(el, what, text);
    if (ids.has(text) && /[-_]/.test(text)) say(el, 'shows a test id', text);
    // a text key drawn bare: "labs_testName", "offers.title.main"
    if (/^[a-z][a-zA-Z0-9]*([_.][a-zA-Z0-9]+)+$/.test(text) && !/^\d/.test(text)) say(el, 'shows a text key', text);
  }
  // Two texts drawn side by side on one line with no space between them: "CARE5 - Applied SuccessfullyRemove".
  // Where the words themselves are drawn, not their boxes (a title's box may reach the link beside it).
  const glyphs = (el: Element) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0);
    return rects.length === 1 ? rects[0] : null;
  };
  const lines = texts.map((t) => ({ ...t, rect: glyphs(t.el) })).filter((t) => t.rect !== null);
  for (let i = 0; i < lines.length; i += 1) {
    const a = lines[i];
    const ra = a.rect!;
    for (let j = 0; j < lines.length; j += 1) {
      const b = lines[j];
      if (i === j || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const rb = b.rect!;
      const sameLine = Math.abs(ra.top + ra.height / 2 - (rb.top + rb.height / 2)) < 3 && Math.abs(ra.height - rb.height) < 6;
      const gap = rb.left - ra.right;
      if (sameLine && gap > -1 && gap < 1.5 && /\p{L}$/u.test(a.text) && /^\p{L}/u.test(b.text)) say(a.el, `runs into the next words "${b.text.slice(0, 20)}"`, a.text);
    }
  }
  // Two section headings alike on one screen.
  const headings = texts.filter(({ el }) => {
    const cs = getComputedStyle(el);
    // a heading has words: an amount in large type heads nothing
    const bold = Number(cs.fontWeight) >= 600 || /bold/i.test(cs.fontFamily);
    return parseFloat(cs.fontSize) >= 15 && bold && /\p{L}{3}/u.test(el.textContent ?? '') && !el.closest('[tabindex="0"], [role="button"]');
  });
  const headingTexts = headings.map((h) => h.text.toLowerCase());
  headings.forEach((h, i) => {
    if (headingTexts.indexOf(h.text.toLowerCase()) !== i || headingTexts.lastIndexOf(h.text.toLowerCase()) === i) return;
    say(h.el, 'heads two sections alike', h.text);
  });

  // In another language most of the words are in it.
  if (language !== 'en') {
    const script = language === 'hi' ? /\p{Script=Devanagari}/u : /\p{Script=Kannada}/u;
    // a name is written as it is in every language: what is left of a text once its names are taken out
    const lowered = names.map((n) => n.toLowerCase());
    const withoutNames = (text: string) => {
      let left = text.toLowerCase();
      for (const name of lowered) if (left.includes(name)) left = left.split(name).join(' ');
      return left;
    };
    const table = translatable ? new Set(translatable) : null;
    // a text marked English is fixed English on purpose (a word of ours, said so for a reader): not the language's
    const markedEnglish = (el: Element) => el.closest('[lang]')?.getAttribute('lang') === 'en' && document.documentElement.lang !== 'en';
    const counted = texts.filter(({ el, text }) => !markedEnglish(el) && (!table || script.test(text) || table.has(text)));
    const words = counted.flatMap(({ text }) => withoutNames(text).split(/\s+/)).filter((w) => /\p{L}{2}/u.test(w));
    const own = words.filter((w) => script.test(w));
    // brand names, units and codes stay in Latin letters; most of the rest is the language's
    if (words.length >= 8 && own.length < words.length * 0.4) findings.push(`not in ${language}: ${own.length} of ${words.length} words (e.g. "${words.filter((w) => !script.test(w)).slice(0, 6).join(' ')}")`);
  }

  // Every card draws its name and its price, with an amount above ₹0, and can be tapped: the medicine cards of a
  // listing and of the recommendations, the cart's lines, the labs' cards and the booking and order cards. A card's
  // name is its product's or test's name, not a line of its footer ("12 Tests included").
  const CARDS = [
    '[data-testid="grid-lab-card"]',
    '[data-testid="labs-grid-card"]',
    '[data-testid="labs-grid-e-card"]',
    '[data-testid="labs-carousel-card"]',
    '[data-testid^="carousel-lab-card-"]',
    '[data-testid^="carousel-recommended-card-"]',
    '[data-testid="test-package-card"]',
    '[data-testid^="grid-product-card"]',
    '[data-testid^="product-card-"]',
    '[data-testid^="cart-item-"]',
  ].join(', ');
  const ORDER_CARDS = '[data-testid^="labs-booking-card-"], [data-testid^="my-order-item-"]';
  const lowerNames = (cardNames ?? []).map((n) => n.toLowerCase());
  const FOOTER = /\d+\s+tests?\s+included|booked\s+[\d.]+k?\s+times|lab report within \d+ hrs|\b(off|book( now)?|add|mrp|best price|get it by|view details|know more)\b|₹\s?[\d,.]+|\d+%/gi;
  const outermost = (el: Element, selector: string) => !el.parentElement?.closest(selector);
  // a medicine card's parts share its test id's start ("cart-item-Paravel-price"): a part holds no test id of its own
  const cardPart = (el: Element) => /^(product-card|cart-item)-/.test(el.getAttribute('data-testid') ?? '') && !el.querySelector('[data-testid]');
  for (const card of document.querySelectorAll(CARDS)) {
    if (!outermost(card, CARDS) || !shown(card) || allowed(card)) continue;
    // a card holds more than one text: a price line or a button alone is a part of a card, not one
    if (cardPart(card)) continue;
    const text = (card.textContent ?? '').replace(/\s+/g, ' ').trim();
    const lower = text.toLowerCase();
    // its product's or test's name as the catalogue has it, or (a name in the screen's language) words that are not its footer's
    const named = lowerNames.some((n) => lower.includes(n)) || /\p{L}{3,}/u.test(text.replace(FOOTER, ' '));
    if (!named) say(card, 'card without a name', text);
    if (!/₹\s?\d/.test(text)) say(card, 'card without a price', text);
    if (/₹\s?0(\.0+)?(?![\d.])/.test(text)) say(card, 'card priced ₹0', text);
    const tappable = card.matches('[tabindex="0"], [role="button"], [role="link"], a[href]') || card.querySelector('[tabindex="0"], [role="button"], [role="link"], a[href]');
    if (!tappable) say(card, 'card that opens nothing', text);
  }
  for (const card of document.querySelectorAll(ORDER_CARDS)) {
    if (!outermost(card, ORDER_CARDS) || !shown(card) || allowed(card)) continue;
    const text = (card.textContent ?? '').replace(/\s+/g, ' ').trim();
    const booking = (card.getAttribute('data-testid') ?? '').startsWith('labs-booking-card-');
    if (booking && cardNames && !cardNames.some((n) => text.toLowerCase().includes(n.toLowerCase()))) say(card, 'booking card without its test\'s name', text);
    if (!booking && !/\b[A-Z]{2,4}-?\d{4,}\b/.test(text)) say(card, 'order card without its order id', text);
  }

  // A control a finger can hit (WCAG 2.5.8): at least 24 × 24 CSS px, or, smaller, with a 24 px circle around its
  // centre that meets no other control (nor another small one's circle); links inside a run of words aside. And its
  // words keep clear of its sides.
  const CONTROLS = '[tabindex="0"], [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], a[href], button, input:not([type="hidden"]), select, textarea';
  const controls = [...document.querySelectorAll(CONTROLS)].filter((c) => shown(c) && !c.closest('[aria-hidden="true"]')).map((el) => ({ el, r: el.getBoundingClientRect() }));
  const small = (r: DOMRect) => r.width < 24 || r.height < 24;
  const meetsCircle = (x: number, y: number, r: DOMRect) => Math.hypot(Math.max(r.left - x, 0, x - r.right), Math.max(r.top - y, 0, y - r.bottom)) < 12;
  for (const { el: control, r } of controls) {
    if (allowed(control) || !onTop(control)) continue;
    // a screen-wide press target (a backdrop) is not a button to measure
    if (r.width >= vw - 2 && r.height >= vh * 0.5) continue;
    const inline = control.matches('a[href], [role="link"]') && [...(control.parentElement?.childNodes ?? [])].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim());
    // cut by a scroller's edge: measured where it is whole
    const whole = r.left >= 0 && r.right <= vw && r.top >= 0 && r.bottom <= vh;
    if (!inline && whole && small(r)) {
      const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
      const crowded = controls.some(({ el: other, r: o }) => {
        if (other === control || control.contains(other) || (o.width >= vw - 2 && o.height >= vh * 0.5)) return false;
        return meetsCircle(x, y, o) || (small(o) && !other.contains(control) && Math.hypot(o.left + o.width / 2 - x, o.top + o.height / 2 - y) < 24);
      });
      if (crowded) say(control, `small tap target (${Math.round(r.width)}×${Math.round(r.height)}, under 24×24, another control within its 24 px circle)`, (control.textContent ?? '').replace(/\s+/g, ' ').trim());
    }
    // a button drawn as one (its own colour against what is behind it, or a border) with one line of words
    const cs = getComputedStyle(control);
    const fill = (el: Element | null): string => {
      for (let box = el; box; box = box.parentElement) {
        const colour = getComputedStyle(box).backgroundColor;
        if (colour !== 'transparent' && !/rgba\(.*, 0\)$/.test(colour)) return colour;
      }
      return 'rgb(255, 255, 255)';
    };
    const framed = fill(control) !== fill(control.parentElement) || (parseFloat(cs.borderLeftWidth) > 0 && cs.borderLeftStyle !== 'none');
    const words = (control.textContent ?? '').trim();
    const runs = [...control.querySelectorAll('*')].filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim()));
    if (framed && whole && /\p{L}{2}/u.test(words) && runs.length <= 1) {
      const range = document.createRange();
      range.selectNodeContents(control);
      const glyphs = [...range.getClientRects()].filter((g) => g.width > 0);
      if (glyphs.length > 0 && glyphs.every((g) => Math.abs(g.top - glyphs[0].top) < 2)) {
        const left = Math.min(...glyphs.map((g) => g.left));
        const right = Math.max(...glyphs.map((g) => g.right));
        if (left - r.left < 2 && r.right - right < 2) say(control, 'words touch both sides of their control', words);
      }
    }
  }

  // Amounts side by side are written alike: "₹162.8" beside "₹124.20", "₹162" beside "₹124.20".
  const amountTexts = texts.filter(({ text }) => /₹\s?\d/.test(text));
  const decimalsOf = (text: string) => [...text.matchAll(/₹\s?\d[\d,]*(?:\.(\d+))?/g)].map((m) => (m[1] ?? '').length);
  const groups = new Map<Element, { el: Element; text: string }[]>();
  for (const item of amountTexts) {
    // its neighbours: the amounts of the nearest box around it that holds another
    let box: Element | null = item.el.parentElement;
    for (let up = 0; box && up < 4; up += 1, box = box.parentElement) {
      const others = amountTexts.filter((o) => o !== item && box!.contains(o.el));
      if (others.length > 0) break;
    }
    if (!box) continue;
    if (!groups.has(box)) groups.set(box, []);
    groups.get(box)!.push(item);
  }
  for (const items of groups.values()) {
    const kinds = new Set(items.flatMap(({ text }) => decimalsOf(text)));
    if (kinds.size > 1) say(items[0].el, `writes amounts side by side with ${[...kinds].sort().join(' and ')} decimals`, items.map((i) => i.text).join(' | '));
  }

  // The cards of a row share its width: no empty strip at one end that the other end does not have.
  // (a row that scrolls, or the content row of a sideways scroller, runs past its window by design)
  const scrolls = (el: Element | null) => !!el && el.scrollWidth > el.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(el).overflowX);
  for (const row of document.querySelectorAll('*')) {
    if (allowed(row) || !shown(row) || row.scrollWidth > row.clientWidth + 1 || scrolls(row.parentElement)) continue;
    const kids = [...row.children].filter((k) => shown(k) && [k, ...k.querySelectorAll(CARDS)].some((c) => c.matches(CARDS) && !cardPart(c)));
    if (kids.length < 2 || kids.length !== [...row.children].filter(shown).length) continue;
    const rects = kids.map((k) => k.getBoundingClientRect());
    if (rects.some((k) => Math.abs(k.top - rects[0].top) > 2)) continue;
    const box = row.getBoundingClientRect();
    const cs = getComputedStyle(row);
    const start = Math.min(...rects.map((k) => k.left)) - box.left - parseFloat(cs.paddingLeft);
    const end = box.right - parseFloat(cs.paddingRight) - Math.max(...rects.map((k) => k.right));
    if (end - start > 16) say(row, `row of cards leaves ${Math.round(end - start)} px empty at its end`, (kids[0].textContent ?? '').trim().slice(0, 30));
  }

  // Something laid over the screen that the tap did not ask for: an alert, a pop-up.
  for (const layer of document.querySelectorAll('[data-testid="alert-dialog"], [aria-modal="true"]')) {
    if (!askedForLayer && shown(layer) && !allowed(layer)) say(layer, 'opened by itself', (layer.textContent ?? '').replace(/\s+/g, ' ').trim());
  }
  return findings;
}

/** Runs in the page: whether the screen on view offers a way back (a back control, or the tab bar of a tab's root). */
export function hasWayBack(): boolean {
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const onTop = (el: Element) => {
    if (!el.checkVisibility()) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.right <= 0 || r.left >= vw || r.bottom <= 0 || r.top >= vh) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (el.contains(hit) || hit.contains(el));
  };
  const back = [...document.querySelectorAll('[data-testid], [aria-label]')].filter((el) =>
    /back|close|cross|rollup/i.test(`${el.getAttribute('data-testid') ?? ''} ${el.getAttribute('aria-label') ?? ''}`),
  );
  const tabs = [...document.querySelectorAll('[role="tab"][data-testid^="tab-"]')];
  // an alert closes on each of its buttons, whatever their words
  const answers = [...document.querySelectorAll('[data-testid="alert-dialog"] [data-testid^="alert-button-"]')];
  // a drawer or a sheet closes on the backdrop beside it: a press target over the screen
  const beside = document.elementFromPoint(vw - 6, 40);
  let backdrop = false;
  for (let box = beside; box && box !== document.body; box = box.parentElement) {
    const r = box.getBoundingClientRect();
    const pressable = box.matches('[tabindex="0"], [role="button"]') || getComputedStyle(box).cursor === 'pointer';
    if (pressable && r.width >= vw - 2 && r.height >= vh * 0.5) backdrop = true;
  }
  // a header's arrow: a press target of a glyph, no words, at the start of the header
  let arrow = false;
  for (let y = 8; y <= 96 && !arrow; y += 8) {
    for (let box = document.elementFromPoint(20, y); box && box !== document.body; box = box.parentElement) {
      if (!box.matches('[tabindex="0"], [role="button"]')) continue;
      const r = box.getBoundingClientRect();
      if (r.left < 24 && r.width <= 64 && r.height <= 64 && !/\p{L}/u.test(box.textContent ?? '')) arrow = true;
      break;
    }
  }
  // a modal sheet or dialog holding one control is left by it, whatever its words ("OK, GOT IT")
  const dialogs = [...document.querySelectorAll('[role="dialog"][aria-modal="true"], [role="alertdialog"]')];
  const leftByItsOne = dialogs.some((dialog) => {
    const controls = [...dialog.querySelectorAll('button, a[href], [role="button"], [tabindex="0"]')].filter((el) => el.checkVisibility());
    return controls.length === 1 && onTop(controls[0]!);
  });
  return back.some(onTop) || tabs.some(onTop) || answers.some(onTop) || backdrop || arrow || leftByItsOne;
}

/**
 * Runs in the page: the pictures on view whose words draw as boxes. A server-drawn picture (an SVG of the
 * demo's origin) writes its words in the fonts it names, and a picture has only the machine's fonts: each letter
 * is drawn in those fonts beside a letter no font has, and a letter drawn alike is a box.
 */
export async function findPictureBoxes(allow: string[]): Promise<string[]> {
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const findings: string[] = [];
  // a picture sees only the machine's faces, never the page's: its letters are drawn as a picture is, beside as
  // many letters no face has, and drawn alike they are boxes
  const canvas = document.createElement('canvas');
  canvas.width = 600;
  canvas.height = 60;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return findings;
  const escape = (text: string) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const pixels = async (letters: string, font: string) => {
    const picture = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="60"><text x="4" y="44" font-family="${escape(font)}" font-size="32">${escape(letters)}</text></svg>`;
    const image = new Image();
    image.src = `data:image/svg+xml,${encodeURIComponent(picture)}`;
    await image.decode();
    ctx.clearRect(0, 0, 600, 60);
    ctx.drawImage(image, 0, 0);
    return ctx.getImageData(0, 0, 600, 60).data.join(',');
  };
  const seen = new Set<string>();
  // a picture is an <img>, or a box drawing one as its background (how the web draws an app's image)
  const pictures: { el: Element; src: string }[] = [];
  for (const el of document.body.querySelectorAll('*')) {
    if (el instanceof HTMLImageElement) pictures.push({ el, src: el.currentSrc || el.src });
    else {
      const bg = getComputedStyle(el).backgroundImage.match(/^url\("?(.*?)"?\)$/);
      if (bg) pictures.push({ el, src: bg[1] });
    }
  }
  for (const { el: img, src } of pictures) {
    const r = img.getBoundingClientRect();
    if (!img.checkVisibility() || r.width <= 0 || r.height <= 0 || r.bottom < 0 || r.top > vh || r.right < 0 || r.left > vw) continue;
    if (allow.some((selector) => img.closest(selector))) continue;
    let url: URL;
    try {
      url = new URL(src, location.href);
    } catch {
      continue;
    }
    const svgData = url.protocol === 'data:' && url.href.startsWith('data:image/svg+xml');
    if (!svgData && (url.origin !== location.origin || !/\.svg$/.test(url.pathname))) continue;
    if (seen.has(url.href)) continue;
    seen.add(url.href);
    let body = '';
    try {
      body = svgData ? decodeURIComponent(url.href.slice(url.href.indexOf(',') + 1)) : await (await fetch(url.href)).text();
    } catch {
      continue;
    }
    const svg = new DOMParser().parseFromString(body, 'image/svg+xml');
    for (const node of svg.querySelectorAll('text')) {
      const words = (node.textContent ?? '').trim();
      const font = node.getAttribute('font-family') ?? 'sans-serif';
      // a letter of any script, or one of the private use area, which no face has
      const letters = [...new Set([...words].filter((c) => /[^\s\p{P}\p{S}\p{N}\p{M}]/u.test(c)))];
      if (letters.length === 0) continue;
      const sample = letters.slice(0, 12);
      const drawn = await Promise.all(sample.map((c) => pixels(c, font)));
      const box = await pixels('\uE000', font);
      const boxed = sample.filter((_c, i) => drawn[i] === box);
      if (boxed.length > 0) {
        const id = img.closest('[data-testid]')?.getAttribute('data-testid') ?? '<no testID>';
        findings.push(`picture draws its words as boxes: [${id}] "${words.slice(0, 40)}" (${boxed.length} of ${sample.length} letters)`);
        break;
      }
    }
  }
  return findings;
}

/** Runs in the page: the countdowns on view, each as its test id (or words) and the seconds it shows. */
export function readCountdowns(): { id: string; seconds: number; text: string }[] {
  const vh = document.documentElement.clientHeight;
  const found: { id: string; seconds: number; text: string }[] = [];
  const clock = /\b\d{1,2}\s?:\s?\d{2}(\s?:\s?\d{2})?\b|\b\d+\s*(h|hrs?|hours?)\b[^\d]{0,6}\d+\s*(m|mins?|minutes?)\b/i;
  // a time of day ("05:38 AM", a slot "10 AM - 1 PM") is when something happened or will, not a countdown
  const timeOfDay = /\d{1,2}\s?:\s?\d{2}\s?(am|pm)\b/i;
  const candidates = [...document.querySelectorAll('[data-testid*="countdown" i], [data-testid*="timer" i]')];
  for (const el of document.body.querySelectorAll('*')) {
    const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('');
    if (clock.test(own) && !timeOfDay.test(own) && !candidates.some((c) => c.contains(el))) candidates.push(el);
  }
  for (const el of candidates) {
    if (candidates.some((other) => other !== el && other.contains(el))) continue;
    const r = el.getBoundingClientRect();
    if (!el.checkVisibility() || r.height <= 0 || r.bottom < 0 || r.top > vh) continue;
    // a countdown of a screen under the one on view (the home's, under the Orders tab) is not on view
    const hit = document.elementFromPoint(r.left + r.width / 2, Math.min(Math.max(r.top + r.height / 2, 0), vh - 1));
    if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
    const numbers = [...text.matchAll(/\d+/g)].map((m) => Number(m[0])).slice(-4);
    if (numbers.length < 2) continue;
    const units = [1, 60, 3600, 86400];
    const seconds = numbers.reverse().reduce((sum, n, i) => sum + n * units[i], 0);
    found.push({ id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? text.slice(0, 20), seconds, text });
  }
  return found;
}

/** An order's (a booking's, a subscription's) state, amount and dates as one screen tells them. */
export interface StoryRead {
  id: string;
  state?: string;
  amount?: string;
  /** Its dates, as day and month ("5 jan"): when it was placed, the day promised, the day it came. */
  placed?: string;
  promised?: string;
  delivered?: string;
}

type DateField = 'placed' | 'promised' | 'delivered';
const DATE_FIELDS: DateField[] = ['placed', 'promised', 'delivered'];

/**
 * Runs in the page: each order, booking and subscription id on view, with the one state and the one amount told
 * beside it (in the nearest box around the id that tells one; a box telling several, a timeline, tells none).
 */
export function readStories(): StoryRead[] {
  const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
  const MON = '(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]*\\.?';
  // a date with the words before it that tell which of the thing's dates it is: "Delivered on 3 Jan", "Placed: Jan 2, 2027"
  const DATE = new RegExp(`(placed|ordered|order date|booked on|created|delivered|delivery|deliver|expected|arriving|arrives|estimated|promised)([^0-9₹]{0,16}?)\\b(?:(\\d{1,2})(?:st|nd|rd|th)?[ -]${MON}|${MON} (\\d{1,2})(?:st|nd|rd|th)?\\b|(\\d{1,2})/(\\d{1,2})/\\d{2,4}|\\d{4}-(\\d{2})-(\\d{2}))`, 'gi');
  const datesOf = (text: string) => {
    const found: Record<string, Set<string>> = { placed: new Set(), promised: new Set(), delivered: new Set() };
    for (const m of text.matchAll(DATE)) {
      const [, word, between] = m;
      const w = word.toLowerCase();
      const field = /placed|ordered|order date|booked|created/.test(w) ? 'placed' : w === 'delivered' && !/\bby\b/i.test(between) ? 'delivered' : 'promised';
      let day: number;
      let month: number;
      if (m[3]) [day, month] = [Number(m[3]), MONTHS.indexOf(m[4].slice(0, 3).toLowerCase())];
      else if (m[6]) [day, month] = [Number(m[6]), MONTHS.indexOf(m[5].slice(0, 3).toLowerCase())];
      else if (m[7]) [day, month] = [Number(m[7]), Number(m[8]) - 1];
      else [day, month] = [Number(m[10]), Number(m[9]) - 1];
      if (month >= 0 && month < 12) found[field].add(`${day} ${MONTHS[month]}`);
    }
    return found;
  };
  const STATES = /\b(order (received|confirmed|placed|packed)|payment (pending|failed)|shipped|out for delivery|delivered|cancell?ed|returned|return (requested|initiated)|refunded|processing|running|paused|stopped|booked|sample collected|report ready|completed)\b/gi;
  const ID = /\b(ORD-?\d{4,}|DRX\d{4,}|SUB-\d{4,}|OD\d{4,})\b/;
  const vh = document.documentElement.clientHeight;
  const reads = new Map<string, StoryRead>();
  for (const el of document.body.querySelectorAll('*')) {
    const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('');
    const id = own.match(ID)?.[1];
    if (!id || !el.checkVisibility()) continue;
    const r = el.getBoundingClientRect();
    if (r.height <= 0 || r.bottom < 0 || r.top > vh) continue;
    const read = reads.get(id) ?? { id };
    let stateDone = read.state !== undefined;
    let amountDone = read.amount !== undefined;
    const datesDone = new Set(['placed', 'promised', 'delivered'].filter((f) => read[f as 'placed'] !== undefined));
    for (let box: Element | null = el, up = 0; box && box !== document.body && up < 6 && !(stateDone && amountDone && datesDone.size === 3); box = box.parentElement, up += 1) {
      const text = (box.textContent ?? '').replace(/\s+/g, ' ');
      // a box that names another order is past this one's card
      const ids = new Set([...text.matchAll(new RegExp(ID.source, 'g'))].map((m) => m[1]));
      if (ids.size > 1) break;
      const states = new Set([...text.matchAll(STATES)].map((m) => m[0].toLowerCase().replace('cancelled', 'canceled')));
      if (!stateDone && states.size > 0) {
        if (states.size === 1) read.state = [...states][0];
        stateDone = true;
      }
      const amounts = new Set([...text.matchAll(/₹\s?(\d[\d,]*(?:\.\d+)?)/g)].map((m) => Number(m[1].replace(/,/g, '')).toFixed(2)));
      if (!amountDone && amounts.size > 0) {
        if (amounts.size === 1) read.amount = `₹${[...amounts][0]}`;
        amountDone = true;
      }
      // each date as the amount: the nearest box that tells one, and none where it tells several
      for (const [field, dates] of Object.entries(datesOf(text))) {
        if (datesDone.has(field) || dates.size === 0) continue;
        if (dates.size === 1) read[field as 'placed'] = [...dates][0];
        datesDone.add(field);
      }
    }
    reads.set(id, read);
  }
  return [...reads.values()];
}

/** Where one thing tells two stories: its reads across the screens that show it, by state and by amount. */
export function storyFaults(reads: { screen: string; read: StoryRead }[]): string[] {
  const findings: string[] = [];
  const byId = new Map<string, { screen: string; read: StoryRead }[]>();
  for (const r of reads) byId.set(r.read.id, [...(byId.get(r.read.id) ?? []), r]);
  for (const [id, all] of byId) {
    for (const field of ['state', 'amount', ...DATE_FIELDS] as const) {
      const told = new Map<string, string>();
      for (const { screen, read } of all) if (read[field] !== undefined && !told.has(read[field]!)) told.set(read[field]!, screen);
      const name = (DATE_FIELDS as string[]).includes(field) ? `${field} date` : field;
      if (told.size > 1) findings.push(`one ${id}, two stories: its ${name} reads ${[...told].map(([value, screen]) => `"${value}" on ${screen}`).join(', ')}`);
    }
  }
  return findings;
}
