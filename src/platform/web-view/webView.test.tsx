import { describe, expect, it } from 'vitest';
import { isFrameMessage, originOf } from './AppWebView.web';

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
