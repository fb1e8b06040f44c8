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
}

/** Runs in the page: the findings in the words, amounts and cards on the screen now. */
export function findScreenFaults({ language, allow, askedForLayer, names = [], translatable }: ScreenRuleOptions): string[] {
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
    // a lab's sample collection is a customer's word; a "sample" product or page is a developer's
    [/\bsample\b(?!s?\s+(collection|collected|pick-?up|type))/i, 'reads "sample"'],
    [/\bmarker \d/i, 'reads a map marker\'s name'],
    [/\bTODO\b|\bFIXME\b/, 'reads "TODO"'],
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
  // Two texts drawn side by side on one line with no space between them: "PERC5 - Applied SuccessfullyRemove".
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
    const counted = texts.filter(({ text }) => !table || script.test(text) || table.has(text));
    const words = counted.flatMap(({ text }) => withoutNames(text).split(/\s+/)).filter((w) => /\p{L}{2}/u.test(w));
    const own = words.filter((w) => script.test(w));
    // brand names, units and codes stay in Latin letters; most of the rest is the language's
    if (words.length >= 8 && own.length < words.length * 0.4) findings.push(`not in ${language}: ${own.length} of ${words.length} words (e.g. "${words.filter((w) => !script.test(w)).slice(0, 6).join(' ')}")`);
  }

  // Every product or test card draws its name and its price, with an amount above ₹0, and can be tapped.
  const CARDS = '[data-testid="grid-lab-card"], [data-testid="labs-grid-card"], [data-testid^="product-card-"][data-testid$="-card"], [data-testid^="grid-product-card"], [data-testid="test-package-card"]';
  for (const card of document.querySelectorAll(CARDS)) {
    if (!shown(card) || allowed(card)) continue;
    const text = (card.textContent ?? '').replace(/\s+/g, ' ');
    if (!/\p{L}{3,}/u.test(text.replace(/₹|off|book|add|booked|times/gi, ''))) say(card, 'card without a name', text);
    if (!/₹\s?\d/.test(text)) say(card, 'card without a price', text);
    if (/₹\s?0(\.0+)?(?![\d.])/.test(text)) say(card, 'card priced ₹0', text);
    const tappable = card.matches('[tabindex="0"], [role="button"], [role="link"], a[href]') || card.querySelector('[tabindex="0"], [role="button"], [role="link"], a[href]');
    if (!tappable) say(card, 'card that opens nothing', text);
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
  return back.some(onTop) || tabs.some(onTop) || backdrop || arrow;
}
