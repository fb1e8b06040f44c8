/*
 * Checks server HTML in two stages: first the tree that `parseHtml` builds, then the page that
 * `HtmlText` draws from it. Both stages use hostile or untidy input and expect only readable text
 * to come through. The last cases cover style precedence and the recorder, whose listener outlives
 * a single drawing and so must be restored after use.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HtmlText, parseHtml, recordHtmlText, textOf } from './index';

describe('server HTML', () => {
  // In the last row the final `<` opens no tag, so it is kept as a text node of its own and
  // `textOf` joins it back on.
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', 'Hi'],
    ['an event attribute', '<p onclick="steal()">Tap <img src=x onerror="alert(1)">me</p>', 'Tap me'],
    ['a javascript link', '<a href="javascript:alert(1)">Read more</a>', 'Read more'],
    ['a style block and an inline frame', '<style>p{}</style><iframe src="https://x.test"></iframe><b>Bold</b>', 'Bold'],
    ['an unknown tag', '<marquee>Moving</marquee>', 'Moving'],
    ['entities and a stray bracket', '5 &lt; 6 &amp;&nbsp;&#8377;10 <', '5 < 6 &\u00a0₹10 <'],
  ])('%s gives text only', (_case, html, text) => {
    const tree = parseHtml(html);
    expect(textOf(tree)).toBe(text);
    // Searching the serialised tree catches a leftover attribute or tag name at any depth.
    expect(JSON.stringify(tree)).not.toMatch(/onclick|onerror|javascript|script|iframe|href/);
  });

  it('keeps the allowed tags', () => {
    // An exact match: an extra field on a node, such as kept attributes, would fail it.
    expect(parseHtml('<h2>Title</h2><ul><li>One</li></ul>')).toEqual([
      { kind: 'element', tag: 'h2', children: [{ kind: 'text', text: 'Title' }] },
      { kind: 'element', tag: 'ul', children: [{ kind: 'element', tag: 'li', children: [{ kind: 'text', text: 'One' }] }] },
    ]);
  });
});

describe('drawing server HTML', () => {
  let recording: ReturnType<typeof recordHtmlText> | undefined;
  // Clears the listener even when a test fails midway; a second `restore()` does no harm.
  afterEach(() => recording?.restore());

  // In the second row `head` goes with its content, so `Page Title` is missing, while `html` and
  // `body` merely pass their text on.
  it.each([
    ['a script with its content', '<h1>Terms</h1><script>document.title="run"</script>', 'Terms'],
    ['a page with head and body', '<html><head><title>Page Title</title></head><body><h1>Error 404</h1></body></html>', 'Error 404'],
    ['a link with a target', '<p>See <a href="https://x.test/steal" target="_blank">the rules</a></p>', 'See the rules'],
    ['an image with a handler', '<p>A<img src="x" onerror="document.title=\'run\'">B</p>', 'AB'],
  ])('%s draws text only, with no markup and no link in the page', (_case, html, text) => {
    const view = render(<div data-testid="page"><HtmlText html={html} /></div>);
    expect(screen.getByTestId('page').textContent).toBe(text);
    expect(view.container.querySelector('script, a, img, iframe, [href], [onerror]')).toBeNull();
    // Both the script and the image handler would set this title if they ran.
    expect(document.title).not.toBe('run');
  });

  it('gives a tag the style the caller sets over the built-in one', () => {
    // `h1` keeps its built-in 24, while `h2` goes from 20 to 24. Styles merge by property, so `h2`
    // keeps its built-in weight of 700.
    render(<HtmlText html="<h1>One</h1><h2>Two</h2><p>Body</p>" tagsStyles={{ h2: { fontSize: 24 }, p: { marginTop: 0, marginBottom: 0 } }} />);
    const [h1, h2, p] = ['One', 'Two', 'Body'].map((t) => window.getComputedStyle(screen.getByText(t)));
    expect([h1.fontSize, h2.fontSize]).toEqual(['24px', '24px']);
    expect([h1.fontWeight, h2.fontWeight]).toEqual(['700', '700']);
    expect([p.marginTop, p.marginBottom]).toEqual(['0px', '0px']);
  });

  it('a value that is not a text draws nothing, and the recording keeps what each drawing was handed', () => {
    recording = recordHtmlText();
    const view = render(<HtmlText html={{ data: '<p>x</p>' }} tagsStyles={{ p: { margin: 0 } }} />);
    expect(view.container.textContent).toBe('');
    // The recording holds the object as it was handed over, although the parser reads it as empty
    // text.
    expect(recording.calls).toEqual([{ html: { data: '<p>x</p>' }, tagsStyles: { p: { margin: 0 } } }]);
    recording.restore();
    render(<HtmlText html="<p>y</p>" />);
    // The drawing after `restore()` adds nothing, and the earlier entry stays readable.
    expect(recording.calls).toHaveLength(1);
  });
});
