/*
 * Renders the document viewer with a replaced web view and a fake navigation, then checks which
 * addresses it loads, which it refuses and how often it goes back. The replaced web view draws
 * nothing and keeps the props it was given, so a test plays the page by calling those handlers
 * itself. Fake timers drive the wait that follows a progress report.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppWebViewProps } from '../../platform/web-view';
import { fakeNavigation } from '../../../test/harness/fakeNavigation';
import { labDomain } from '../../core';
import WebviewDocumentViewerScreen from './WebviewDocumentViewerScreen';

// The phone's viewer loads documents in a web view; the web build's saves them through the page.
const download = vi.hoisted(() => ({ inPage: false, urls: [] as string[] }));
// vi.mock is lifted above the imports, so the state its factory uses has to come from vi.hoisted.
vi.mock('../../platform/file-download', () => ({
  // A getter, so a test can switch the flag after the module has been loaded; a plain property
  // would keep the first value.
  get DOWNLOADS_IN_PAGE() {
    return download.inPage;
  },
  // The address is recorded synchronously, before the returned promise settles, so a test can look
  // at it without waiting.
  downloadFile: async ({ url }: { url: string }) => void download.urls.push(url),
}));

const shown: AppWebViewProps[] = [];
vi.mock('../../platform/web-view', () => ({
  AppWebView: (props: AppWebViewProps) => {
    shown.push(props);
    return null;
  },
}));

/**
 * Look the props up again for each event: a new render pushes new handlers. Gives undefined while
 * nothing has been drawn.
 */
const last = () => shown[shown.length - 1];

function open(documentUrl: unknown) {
  const { navigation } = fakeNavigation('WebviewDocumentViewerScreen', { documentUrl });
  const view = render(<WebviewDocumentViewerScreen navigation={navigation} />);
  return { navigation, view };
}

// The arrays are emptied in place because the mocks hold on to these same objects.
beforeEach(() => {
  shown.length = 0;
  download.inPage = false;
  download.urls.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('document viewer', () => {
  it('loads an https document without mixed content', () => {
    open('https://labs.orvanta.test/invoice.pdf');
    expect(last()).toMatchObject({ source: { uri: 'https://labs.orvanta.test/invoice.pdf' }, mixedContentMode: 'never', allowFileAccess: false });
  });

  // The number is the wait before closing. For 5000 the clock stops at 4999 ms with no call, and
  // the next millisecond closes; for 0 the call must already be there.
  it.each<[string, (p: AppWebViewProps) => void, number]>([
    ['load end', (p) => p.onLoadEnd?.(), 0],
    ['load error', (p) => p.onError?.(), 0],
    ['5000 ms after a progress report', (p) => p.onLoadProgress?.({ nativeEvent: { progress: 0.1 } }), 5000],
  ])('closes once on %s', (_case, fire, wait) => {
    const { navigation } = open('https://labs.orvanta.test/invoice.pdf');
    act(() => fire(last()));
    act(() => void vi.advanceTimersByTime(Math.max(0, wait - 1)));
    expect(navigation.goBack).toHaveBeenCalledTimes(wait ? 0 : 1);
    act(() => void vi.advanceTimersByTime(1));
    // The view is still mounted here, so late events can arrive; neither they nor another 5000 ms
    // may go back again.
    act(() => {
      last().onLoadEnd?.();
      last().onLoadProgress?.({ nativeEvent: { progress: 0.5 } });
    });
    act(() => void vi.advanceTimersByTime(5000));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a late progress wait does nothing once the viewer is gone', () => {
    const { navigation, view } = open('https://labs.orvanta.test/invoice.pdf');
    act(() => last().onLoadProgress?.({ nativeEvent: { progress: 0.1 } }));
    view.unmount();
    act(() => void vi.advanceTimersByTime(5000));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  const labsHttp = new URL(labDomain);
  // The fourth row shares only the origin of labDomain, and the fifth has its host and path but
  // carries a user name and password. Neither match is enough.
  it.each([
    'http://labs.orvanta.test/invoice.pdf',
    'file:///sdcard/x.pdf',
    undefined,
    `${labsHttp.origin}/hosts/labs-web/order/x/invoice/download`,
    `http://user:pw@${labsHttp.host}${labsHttp.pathname}/order/x/invoice/download`,
  ])('refuses %s and closes', (url) => {
    const { navigation } = open(url);
    expect(shown).toHaveLength(0);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('admits the labs host of the settings over plain http', () => {
    open(`${labDomain}/order/h1/invoice/download`);
    expect(last()?.source).toEqual({ uri: `${labDomain}/order/h1/invoice/download` });
  });

  it('in the web build saves an allowed document through the page and goes back at once, drawing nothing', () => {
    download.inPage = true;
    const { navigation } = open(`${labDomain}/order/h1/receipt/download`);
    // This second viewer adds neither a drawn view nor a saved address, so the lists below hold
    // only what the first one caused.
    open('javascript:alert(1)');
    expect(shown).toHaveLength(0);
    expect(download.urls).toEqual([`${labDomain}/order/h1/receipt/download`]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
