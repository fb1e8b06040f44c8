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

/** A tab asked for at a press, before its address is known; `open` gives it the address, `cancel` closes it. */
export interface PendingTab {
  open(url: string, options?: InAppBrowserOptions): void;
  cancel(): void;
}
