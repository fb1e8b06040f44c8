import { describe, expect, it } from 'vitest';
import { isFrameMessage, mediaPermissions, originOf } from './AppWebView.web';
import { withInlineScript } from './inlineScript';

describe('web view messages', () => {
  const frame = {} as Window;
  const other = {} as Window;
  it.each<[string, Window | null, string, string, boolean]>([
    ['own frame, own origin', frame, 'https://www.orvanta.test', 'https://www.orvanta.test/offers?webview=true', true],
    ['own frame, another origin', frame, 'https://evil.test', 'https://www.orvanta.test/offers', false],
    ['another window, own origin', other, 'https://www.orvanta.test', 'https://www.orvanta.test/offers', false],
    ['no loaded address', frame, 'null', 'about:blank', false],
  ])('%s: %s', (_case, source, origin, loaded, accepted) => {
    expect(isFrameMessage({ source, origin } as MessageEvent, frame, loaded)).toBe(accepted);
  });

  it('has no origin for an address that does not parse', () => {
    expect(originOf('not an address')).toBeNull();
  });
});

describe('a page given as text', () => {
  it.each<[string, string, string]>([
    ['before the end of the head', '<html><head><title>t</title></head><body onload="go()"></body></html>', '<html><head><title>t</title><script>window.go = function () {};</script></head>'],
    ['before the body when there is no head', '<body onload="go()"></body>', '<script>window.go = function () {};</script><body'],
    ['first, in a bare fragment', '<p>x</p>', '<script>window.go = function () {};</script><p>x</p>'],
  ])('takes the injected script %s', (_case, html, start) => {
    expect(withInlineScript(html, 'window.go = function () {};').startsWith(start)).toBe(true);
  });

  it('keeps the script inside its element', () => {
    expect(withInlineScript('<body></body>', 'var s = "</script><b>";')).toBe('<script>var s = "<\\/script><b>";</script><body></body>');
    expect(withInlineScript('<body></body>', undefined)).toBe('<body></body>');
  });
});

describe('media permissions of a framed page', () => {
  it.each<[string, Parameters<typeof mediaPermissions>[0], ReturnType<typeof mediaPermissions>]>([
    ['none asked: the browser defaults', {}, {}],
    ['a video that starts itself and may go full screen', { mediaPlaybackRequiresUserAction: false, allowsFullscreenVideo: true }, { allow: 'autoplay; fullscreen', allowFullScreen: true }],
    ['a tap to play keeps autoplay off', { mediaPlaybackRequiresUserAction: true, allowsProtectedMedia: true }, { allow: 'encrypted-media' }],
  ])('%s', (_case, props, frame) => expect(mediaPermissions(props)).toEqual(frame));
});
