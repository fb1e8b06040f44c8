// A small HTML reader for server text: it keeps an allow-list of text tags and nothing else. Attributes are
// never kept (so no event handler or link target survives), scripts and styles are dropped with their content,
// and any other tag gives only the text inside it.

export type HtmlNode = { kind: 'text'; text: string } | { kind: 'element'; tag: AllowedTag; children: HtmlNode[] };

const ALLOWED = ['p', 'h1', 'h2', 'h3', 'ul', 'ol', 'li', 'b', 'strong', 'i', 'em', 'u', 'br', 'span', 'div', 'a'] as const;
export type AllowedTag = (typeof ALLOWED)[number];
const VOID = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'source', 'wbr', 'area', 'base', 'col', 'embed', 'param', 'track']);
// Their content is code or markup, never text to read.
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'noscript', 'template', 'iframe', 'object', 'svg', 'math', 'title', 'head', 'textarea', 'select']);

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', rsquo: '\u2019', lsquo: '\u2018', rdquo: '\u201d', ldquo: '\u201c', ndash: '\u2013', mdash: '\u2014', bull: '\u2022', hellip: '\u2026', copy: '\u00a9', reg: '\u00ae', trade: '\u2122', rupee: '\u20b9' };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[body.toLowerCase()] ?? whole;
  });
}

const isAllowed = (tag: string): tag is AllowedTag => (ALLOWED as readonly string[]).includes(tag);

interface Open {
  tag: string;
  node: HtmlNode & { kind: 'element' } | null;
  children: HtmlNode[];
}

/** Reads HTML text into a tree of allowed elements and text. */
export function parseHtml(html: unknown): HtmlNode[] {
  const source = typeof html === 'string' ? html : '';
  const root: HtmlNode[] = [];
  const stack: Open[] = [{ tag: '#root', node: null, children: root }];
  const top = () => stack[stack.length - 1];
  const pushText = (text: string) => {
    if (text === '') return;
    top().children.push({ kind: 'text', text: decodeEntities(text) });
  };
  const close = (tag: string) => {
    for (let i = stack.length - 1; i > 0; i -= 1) {
      if (stack[i].tag === tag) {
        stack.length = i;
        return;
      }
    }
  };
  let at = 0;
  const tagPattern = /<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/y;
  while (at < source.length) {
    const lt = source.indexOf('<', at);
    if (lt < 0) {
      pushText(source.slice(at));
      break;
    }
    pushText(source.slice(at, lt));
    if (source.startsWith('<!--', lt)) {
      const end = source.indexOf('-->', lt + 4);
      at = end < 0 ? source.length : end + 3;
      continue;
    }
    if (source.startsWith('<!', lt) || source.startsWith('<?', lt)) {
      const end = source.indexOf('>', lt);
      at = end < 0 ? source.length : end + 1;
      continue;
    }
    tagPattern.lastIndex = lt;
    const match = tagPattern.exec(source);
    if (!match) {
      pushText('<');
      at = lt + 1;
      continue;
    }
    at = tagPattern.lastIndex;
    const tag = match[1].toLowerCase();
    const closing = source[lt + 1] === '/';
    const selfClosing = /\/\s*$/.test(match[2]);
    if (closing) {
      close(tag);
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(tag)) {
      if (selfClosing) continue;
      const end = source.toLowerCase().indexOf(`</${tag}`, at);
      if (end < 0) {
        at = source.length;
      } else {
        const gt = source.indexOf('>', end);
        at = gt < 0 ? source.length : gt + 1;
      }
      continue;
    }
    if (tag === 'br') {
      top().children.push({ kind: 'element', tag: 'br', children: [] });
      continue;
    }
    if (VOID.has(tag) || selfClosing) continue;
    if (isAllowed(tag)) {
      const node: HtmlNode & { kind: 'element' } = { kind: 'element', tag, children: [] };
      top().children.push(node);
      stack.push({ tag, node, children: node.children });
    } else {
      // Unknown tags keep only their text: it lands in the enclosing element.
      stack.push({ tag, node: null, children: top().children });
    }
  }
  return root;
}

/** The text of a tree, for checks and for readers that need no styling. */
export function textOf(nodes: HtmlNode[]): string {
  return nodes.map((node) => (node.kind === 'text' ? node.text : node.tag === 'br' ? '\n' : textOf(node.children))).join('');
}
