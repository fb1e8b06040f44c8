export interface InAppBrowserOptions {
  toolbarColor?: string;
  enableUrlBarHiding?: boolean;
  showTitle?: boolean;
  enableDefaultShare?: boolean;
  animations?: { startEnter: string; startExit: string; endEnter: string; endExit: string };
  headers?: Record<string, string>;
  forceCloseOnRedirection?: boolean;
}

export type InAppBrowserCall = { op: 'open'; url: string; options?: InAppBrowserOptions } | { op: 'close' };
