// The layout rules, run in the page over what is on the screen now (self-contained: the browser runs it as it is).

export interface CheckOptions {
  allow: string[];
}

/** Runs in the page: the findings in what is on the screen now. */
export function findLayoutFaults({ allow }: CheckOptions): string[] {
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const findings: string[] = [];
  const allowed = (el: Element) => allow.some((selector) => el.closest(selector) !== null);

  const name = (el: Element): string => {
    const own = el.getAttribute('data-testid');
    const holder = own ? el : el.closest('[data-testid]');
    const id = holder?.getAttribute('data-testid');
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    return `${id ? `[${id}${own ? '' : ' …'}]` : '<no testID>'}${text ? ` "${text}"` : ''}`;
  };

  const shown = (el: Element) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < vw && r.top < vh;
  };

  // What is on top at a point belongs to the element (or holds it, where it lets presses through).
  const onTopSomewhere = (el: Element, rect: DOMRect) => {
    const xs = [0.1, 0.5, 0.9].map((f) => rect.left + rect.width * f);
    const ys = [0.2, 0.5, 0.8].map((f) => rect.top + rect.height * f);
    for (const x of xs)
      for (const y of ys) {
        if (x < 0 || y < 0 || x >= vw || y >= vh) continue;
        const hit = document.elementFromPoint(x, y);
        if (!hit) continue;
        if (el.contains(hit) || hit.contains(el)) return true;
      }
    return false;
  };

  const ownText = (el: Element) =>
    [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');

  // Where the text's glyphs are drawn; a text that hides its own overflow (an ellipsis) draws inside its box.
  // The box of the words alone: a space where a line wraps hangs past the box and is never drawn.
  const wordsRect = (el: Element): DOMRect => {
    const range = document.createRange();
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        for (const r of range.getClientRects()) {
          if (r.width === 0 && r.height === 0) continue;
          [left, top, right, bottom] = [Math.min(left, r.left), Math.min(top, r.top), Math.max(right, r.right), Math.max(bottom, r.bottom)];
        }
      }
    }
    if (!Number.isFinite(left)) {
      range.selectNodeContents(el);
      return range.getBoundingClientRect();
    }
    return new DOMRect(left, top, right - left, bottom - top);
  };
  const textRect = (el: Element): DOMRect => {
    const glyphs = wordsRect(el);
    const cs = getComputedStyle(el);
    if (cs.overflowX === 'visible' && cs.overflowY === 'visible') return glyphs;
    const own = el.getBoundingClientRect();
    const left = Math.max(glyphs.left, own.left);
    const top = Math.max(glyphs.top, own.top);
    return new DOMRect(left, top, Math.max(0, Math.min(glyphs.right, own.right) - left), Math.max(0, Math.min(glyphs.bottom, own.bottom) - top));
  };

  const all = [...document.body.querySelectorAll('*')];
  const texts = all.filter((el) => ownText(el) && shown(el) && !allowed(el));
  const controlSelector = 'a[href], button, input, textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [tabindex="0"]';
  // A press target over the whole screen is a backdrop (a drawer's, a pop-up's), not a control beside others.
  const backdrop = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width >= vw - 2 && r.height >= vh * 0.5;
  };
  const controls = all.filter((el) => el.matches(controlSelector) && shown(el) && !allowed(el) && !backdrop(el));
  // Pictures and drawn boxes (a tick box, a badge) are content too, for where a row starts.
  const drawn = all.filter((el) => {
    if (ownText(el) || !shown(el) || allowed(el)) return false;
    if (el.matches('img, svg, [role="img"]')) return true;
    if (el.closest('svg') !== el && el.closest('svg')) return false;
    const cs = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    const bordered = parseFloat(cs.borderLeftWidth) > 0 && cs.borderLeftStyle !== 'none';
    // a picture of any size short of the screen's width; a bordered box only while it is small (a tick box, a badge)
    if (cs.backgroundImage !== 'none' && r.width < vw - 8) return true;
    return r.width < vw - 2 && r.width <= 64 && r.height <= 64 && bordered;
  });

  const scrolledApart = (a: Element, b: Element) => {
    const sa = scrollersOf(a);
    const sb = scrollersOf(b);
    const apart = [...sa.filter((s) => !sb.includes(s)), ...sb.filter((s) => !sa.includes(s))];
    return apart.some((s) => s.scrollTop > 0 || s.scrollLeft > 0);
  };

  // A clipping box: one that hides what overflows it (a scroller shows it by scrolling).
  const clips = (el: Element) => {
    const cs = getComputedStyle(el);
    return ['hidden', 'clip'].includes(cs.overflowX) || ['hidden', 'clip'].includes(cs.overflowY);
  };

  // The scrollers an element moves with; content of one scrolled under a bar of another is no overlap.
  const scrollersOf = (el: Element) => {
    const found: Element[] = [];
    for (let box = el.parentElement; box; box = box.parentElement) {
      const cs = getComputedStyle(box);
      if (['auto', 'scroll'].includes(cs.overflowY) || ['auto', 'scroll'].includes(cs.overflowX)) found.push(box);
    }
    return found;
  };
  for (const el of texts) {
    if (!onTopSomewhere(el, el.getBoundingClientRect())) continue;
    const cs = getComputedStyle(el);
    const oneLine = ['nowrap', 'pre'].includes(cs.whiteSpace) || cs.textWrapMode === 'nowrap';
    if (oneLine && el.scrollWidth > el.clientWidth + 1 && cs.textOverflow !== 'ellipsis') {
      findings.push(`cut text: ${name(el)} needs ${el.scrollWidth}px in a box of ${el.clientWidth}px, without an ellipsis`);
      continue;
    }
    const clamped = cs.webkitLineClamp !== 'none' && cs.webkitLineClamp !== '';
    if (!clamped && clips(el) && el.scrollHeight > el.clientHeight + 1 && cs.textOverflow !== 'ellipsis') {
      findings.push(`cut text: ${name(el)} needs ${el.scrollHeight}px of height in a box of ${el.clientHeight}px`);
      continue;
    }
    // The text's own glyphs against the screen's side (outside a row that scrolls sideways) and the boxes
    // around it that hide what overflows them.
    const glyphs = textRect(el);
    const sideways = scrollersOf(el).some((box) => ['auto', 'scroll'].includes(getComputedStyle(box).overflowX));
    if (!sideways && glyphs.left < vw && glyphs.right > vw + 1) {
      findings.push(`cut text: ${name(el)} runs ${Math.round(glyphs.right - vw)}px past the screen's right side`);
      continue;
    }
    for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
      const bcs = getComputedStyle(box);
      if (['auto', 'scroll'].includes(bcs.overflowX) || ['auto', 'scroll'].includes(bcs.overflowY)) break;
      if (!clips(box)) continue;
      const b = box.getBoundingClientRect();
      const inside = glyphs.right > b.left && glyphs.left < b.right && glyphs.bottom > b.top && glyphs.top < b.bottom;
      const cutX = ['hidden', 'clip'].includes(bcs.overflowX) && (glyphs.right > b.right + 1 || glyphs.left < b.left - 1);
      const cutY = ['hidden', 'clip'].includes(bcs.overflowY) && (glyphs.bottom > b.bottom + 1 || glyphs.top < b.top - 1);
      // A text on a background of its own (a ribbon, a badge) loses its corner to a rounded corner of the box.
      const own = el.getBoundingClientRect();
      const painted = cs.backgroundColor !== 'rgba(0, 0, 0, 0)' && cs.backgroundColor !== 'transparent';
      const corners = [
        ['top-left', 'borderTopLeftRadius', own.left - b.left, own.top - b.top],
        ['top-right', 'borderTopRightRadius', b.right - own.right, own.top - b.top],
        ['bottom-left', 'borderBottomLeftRadius', own.left - b.left, b.bottom - own.bottom],
        ['bottom-right', 'borderBottomRightRadius', b.right - own.right, b.bottom - own.bottom],
      ] as const;
      const cornerCut = painted
        ? corners.find(([, key, dx, dy]) => {
            const r = parseFloat(bcs[key]) || 0;
            const ownR = parseFloat(cs[key]) || 0;
            return r >= 2 && ownR < r - 0.5 && dx > -1 && dy > -1 && dx < r * 0.3 && dy < r * 0.3;
          })?.[0]
        : undefined;
      if (cornerCut) {
        findings.push(`cut text: ${name(el)} loses its ${cornerCut} corner to the rounded corner of ${name(box).split(' "')[0]}`);
        break;
      }
      if (inside && (cutX || cutY) && cs.textOverflow !== 'ellipsis') {
        findings.push(`cut text: ${name(el)} runs past the ${cutX ? 'side' : 'foot'} of ${name(box).split(' "')[0]}`);
        break;
      }
    }
  }

  // What of a box shows: its rectangle cut to every box around it that hides or scrolls what overflows it.
  const visibleRect = (el: Element, rect: DOMRect): DOMRect => {
    let { left, top, right, bottom } = rect;
    for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
      const cs = getComputedStyle(box);
      const b = box.getBoundingClientRect();
      if (cs.overflowX !== 'visible') [left, right] = [Math.max(left, b.left), Math.min(right, b.right)];
      if (cs.overflowY !== 'visible') [top, bottom] = [Math.max(top, b.top), Math.min(bottom, b.bottom)];
    }
    return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
  };
  // A header pinned in its list stays while the list scrolls under it.
  const pinned = (el: Element) => {
    for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) if (getComputedStyle(box).position === 'sticky') return true;
    return false;
  };

  // Pictures: one drawn to cover a box of another shape loses its edges (past a fifth of it, a cut); one wider or taller than the box that
  // hides its overflow is cut there.
  for (const img of all) {
    if (!(img instanceof HTMLImageElement) || !img.naturalWidth || !img.naturalHeight) continue;
    const frame = img.parentElement;
    const layer = frame && [...frame.children].find((c) => c !== img && getComputedStyle(c).backgroundImage !== 'none');
    if (!frame || !layer || !shown(frame) || allowed(frame) || allowed(img)) continue;
    // a drawn picture's data address may hold a bare "%": its name then reads as it is
    const last = img.src.split(/[/?#]/).filter(Boolean).pop() ?? '';
    let picture = last;
    try {
      picture = decodeURIComponent(last);
    } catch {
      // keep the raw name
    }
    picture = picture.slice(0, 40);
    const box = frame.getBoundingClientRect();
    if (box.width < 4 || box.height < 4) continue;
    const size = getComputedStyle(layer).backgroundSize;
    const shape = img.naturalWidth / img.naturalHeight / (box.width / box.height);
    if (size === 'cover' && (shape > 1.2 || shape < 1 / 1.2)) {
      findings.push(`cut picture: ${name(frame)} draws ${picture} (${img.naturalWidth}×${img.naturalHeight}) to cover a ${Math.round(box.width)}×${Math.round(box.height)} box`);
      continue;
    }
    for (let holder = frame.parentElement; holder && holder !== document.body; holder = holder.parentElement) {
      const hcs = getComputedStyle(holder);
      if (['auto', 'scroll'].includes(hcs.overflowX) || ['auto', 'scroll'].includes(hcs.overflowY)) break;
      if (!clips(holder)) continue;
      const h = holder.getBoundingClientRect();
      if (box.right > h.right + 1 || box.left < h.left - 1 || box.bottom > h.bottom + 1 || box.top < h.top - 1) {
        findings.push(`cut picture: ${name(frame)} ${picture} (${Math.round(box.width)}×${Math.round(box.height)}) runs past ${name(holder).split(' "')[0]} (${Math.round(h.width)}×${Math.round(h.height)})`);
      }
      break;
    }
  }

  // Overlaps: control with control, control with text, neither holding the other.
  // The focused control draws its focus ring around its box: that ring must not run over its neighbours either.
  const withRing = (el: Element, rect: DOMRect): DOMRect => {
    if (el !== document.activeElement) return rect;
    const cs = getComputedStyle(el);
    if (cs.outlineStyle === 'none') return rect;
    const ring = (cs.outlineStyle === 'auto' ? 2 : parseFloat(cs.outlineWidth) || 0) + (parseFloat(cs.outlineOffset) || 0);
    return ring > 0 ? new DOMRect(rect.left - ring, rect.top - ring, rect.width + 2 * ring, rect.height + 2 * ring) : rect;
  };
  const boxes = [...controls.map((el) => ({ el, control: true })), ...texts.map((el) => ({ el, control: false }))].map((item) => ({
    ...item,
    rect: item.control ? withRing(item.el, visibleRect(item.el, item.el.getBoundingClientRect())) : visibleRect(item.el, textRect(item.el)),
  }));
  for (let i = 0; i < boxes.length; i += 1) {
    const a = boxes[i];
    if (!a.control) continue;
    for (let j = 0; j < boxes.length; j += 1) {
      const b = boxes[j];
      if (i === j || (b.control && j < i)) continue;
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
      const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
      if (w <= 1 || h <= 1) continue;
      if (!onTopSomewhere(a.el, a.rect) || !onTopSomewhere(b.el, b.rect) || scrolledApart(a.el, b.el)) continue;
      if ((pinned(a.el) !== pinned(b.el)) && scrollersOf(a.el).concat(scrollersOf(b.el)).some((box) => box.scrollTop > 0)) continue;
      findings.push(`overlap: ${name(a.el)} and ${name(b.el)} overlap by ${Math.round(w)}×${Math.round(h)}px`);
    }
  }

  // Words too small to read on a phone.
  for (const el of texts) {
    const size = parseFloat(getComputedStyle(el).fontSize);
    if (size < 9 && onTopSomewhere(el, el.getBoundingClientRect())) findings.push(`small text: ${name(el)} is drawn at ${size}px, under 9px`);
  }

  // Covered: a text of the screen under a box laid over it (a floating card, a badge) that is not a modal layer.
  const positioned = (el: Element) => ['absolute', 'fixed'].includes(getComputedStyle(el).position);
  const fullScreen = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width >= vw - 2 && r.height >= vh * 0.5;
  };
  // A box that draws something of its own: a colour, a picture, a border or words.
  const painted = (box: Element) => {
    if (!box.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const cs = getComputedStyle(box);
    const colour = cs.backgroundColor !== 'transparent' && !/rgba\(.*, 0\)$/.test(cs.backgroundColor);
    return colour || cs.backgroundImage !== 'none' || box.matches('img, svg, iframe') || ownText(box) || (parseFloat(cs.borderTopWidth) > 0 && cs.borderTopStyle !== 'none');
  };
  for (const el of texts) {
    if (!(el.textContent ?? '').trim()) continue;
    const seen = visibleRect(el, textRect(el));
    if (seen.width < 2 || seen.height < 2) continue;
    const stack = document.elementsFromPoint(seen.left + seen.width / 2, seen.top + seen.height / 2);
    const hit = stack[0];
    if (!hit || el.contains(hit) || hit.contains(el)) continue;
    // a layer over the whole screen (a drawer's or a sheet's backdrop) puts the screen behind it on purpose
    const above = stack.slice(0, Math.max(0, stack.findIndex((box) => box === el || box.contains(el))));
    if (above.some((box) => positioned(box) && fullScreen(box))) continue;
    let layer: Element | null = null;
    let modal = false;
    let paints = false;
    for (let box: Element | null = hit; box && box !== document.body; box = box.parentElement) {
      if (box.contains(el)) break;
      if (!layer && painted(box)) paints = true;
      if (positioned(box) && fullScreen(box)) modal = true;
      else if (positioned(box) && !layer) layer = box;
    }
    if (layer && paints && !modal && !allowed(layer)) findings.push(`covered: ${name(el)} lies under ${name(layer).split(' "')[0]}`);
  }

  // A heading with nothing under it: a title whose section draws no content in the space below it.
  const heading = (el: Element) => {
    const cs = getComputedStyle(el);
    const weight = Number(cs.fontWeight) || (cs.fontWeight === 'bold' ? 700 : 400);
    return parseFloat(cs.fontSize) >= 14 && (weight >= 500 || /medium|bold/i.test(cs.fontFamily)) && el.getClientRects().length === 1;
  };
  const anyContent = all.filter((el) => shown(el) && painted(el) && (ownText(el) || el.getBoundingClientRect().width < vw - 2 || el.matches('img, svg, iframe') || getComputedStyle(el).backgroundImage !== 'none'));
  // What a page in a frame of the app's own origin draws (a web view under a floating header), in the screen's
  // coordinates and within the frame; another origin's page cannot be read and counts as the frame alone.
  const frameContent: DOMRect[] = [];
  for (const frame of all.filter((el): el is HTMLIFrameElement => el instanceof HTMLIFrameElement && shown(el))) {
    let inner: Document | null = null;
    try {
      inner = frame.contentDocument;
    } catch {
      inner = null;
    }
    if (!inner?.body) continue;
    const box = visibleRect(frame, frame.getBoundingClientRect());
    const at = frame.getBoundingClientRect();
    for (const part of inner.body.querySelectorAll('*')) {
      if (!ownText(part) && !part.matches('img, svg')) continue;
      const p = part.getBoundingClientRect();
      const [left, top] = [Math.max(box.left, at.left + frame.clientLeft + p.left), Math.max(box.top, at.top + frame.clientTop + p.top)];
      const [right, bottom] = [Math.min(box.right, at.left + frame.clientLeft + p.right), Math.min(box.bottom, at.top + frame.clientTop + p.bottom)];
      if (right > left && bottom > top) frameContent.push(new DOMRect(left, top, right - left, bottom - top));
    }
  }
  // Words that end the box drawn round them (a card's or a row's last line, a label with its value beside it) close
  // what is above or beside them in it: no title of a section to come.
  const closesItsBox = (el: Element, r: DOMRect) => {
    let box = el.parentElement;
    while (box && box !== document.body && !/rgba?\((?!.*, 0\))/.test(getComputedStyle(box).backgroundColor)) box = box.parentElement;
    if (!box || box === document.body || box.getBoundingClientRect().bottom - r.bottom > 24) return false;
    // (a control beside it, a header's back arrow, is no content it closes)
    return anyContent.some((other) => {
      if (other === el || other.contains(el) || el.contains(other) || !box!.contains(other) || other.closest(controlSelector)) return false;
      const o = other.getBoundingClientRect();
      return o.bottom <= r.top + 2 || (o.top < r.bottom && o.bottom > r.top);
    });
  };
  // A row's label with its value written beside it ("Free delivery   ₹40"): the row's, not a section's title.
  const labelsAValue = (el: Element, r: DOMRect) =>
    [...(el.parentElement?.children ?? [])].some((other) => {
      if (other === el || !ownText(other) || other.closest(controlSelector)) return false;
      const o = other.getBoundingClientRect();
      return o.width > 0 && o.top < r.bottom && o.bottom > r.top && (o.left >= r.right || o.right <= r.left);
    });
  // A title bar's heading over the screen's list, scrolled: under it is whatever part of the list is on view.
  const overScrolledList = (el: Element, r: DOMRect) =>
    !scrollersOf(el)[0] &&
    all.some((box) => {
      if (box.scrollTop <= 0 || box.contains(el)) return false;
      const b = box.getBoundingClientRect();
      return b.top >= r.bottom - 2 && b.top <= r.bottom + 48 && b.height > vh / 3;
    });
  for (const el of texts) {
    if (!heading(el) || el.closest(controlSelector) || !/\p{L}{3}/u.test(el.textContent ?? '')) continue;
    const r = visibleRect(el, el.getBoundingClientRect());
    if (r.height < 2) continue;
    const scroller = scrollersOf(el)[0];
    const bottom = scroller ? Math.min(vh, scroller.getBoundingClientRect().bottom) : vh;
    if (r.bottom + 48 > bottom) continue;
    const starts = (o: DOMRect) => o.height > 0 && o.width > 0 && o.top >= r.bottom - 2 && o.top <= r.bottom + 48;
    const under =
      anyContent.some((other) => {
        if (other === el || other.contains(el) || el.contains(other)) return false;
        return starts(visibleRect(other, other.getBoundingClientRect()));
      }) || frameContent.some(starts);
    if (under || closesItsBox(el, r) || labelsAValue(el, r) || overScrolledList(el, r)) continue;
    findings.push(`heading with nothing under it: ${name(el)}`);
  }

  // Against the edge: content starting within 4px of the screen's left side while the content beside it in its list starts inset.
  const content = [...boxes.filter((item) => !item.control), ...drawn.map((el) => ({ el, control: false, rect: el.getBoundingClientRect() }))];
  const contentStart = (el: Element): number => {
    let start = Infinity;
    for (const item of content) if (el === item.el || el.contains(item.el)) start = Math.min(start, item.rect.left);
    return start;
  };
  const inScrolledRow = (el: Element) => scrollersOf(el).some((s) => s.scrollLeft > 0);
  const reported = new Set<Element>();
  for (const item of content) {
    if (item.rect.left >= 4 || item.rect.left < -1 || item.rect.width >= vw - 8 || inScrolledRow(item.el)) continue;
    if (!onTopSomewhere(item.el, item.el.getBoundingClientRect())) continue;
    for (let row: Element = item.el; row.parentElement && row.parentElement !== document.body; row = row.parentElement) {
      const siblings = [...row.parentElement.children].filter((s) => s !== row && shown(s));
      const starts = siblings.map(contentStart).filter((x) => Number.isFinite(x));
      if (starts.some((x) => x >= item.rect.left + 8 && x < vw / 2)) {
        if (!reported.has(row)) findings.push(`against the edge: ${name(item.el)} starts at x=${Math.round(item.rect.left)} while its siblings are inset (${name(row).split(' "')[0]})`);
        reported.add(row);
        break;
      }
      if (starts.some((x) => x < item.rect.left + 8)) break;
    }
  }
  return findings;
}
