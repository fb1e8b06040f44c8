// The shell's hand-over link creator and link handler, handed to this feature when it starts.
/** The personal link into the other firm's app, with its expiry. */
export interface HandOverLink {
  data?: { link?: string; expiryTime?: string };
}

export interface HandOverServices {
  getKestrovaLink: { fetchCall(): (dispatch: (action: unknown) => unknown) => Promise<HandOverLink | undefined> };
  handleKVLinks(link: string): Promise<void> | void;
}

let services: HandOverServices | undefined;

export function setHandOverServices(next: HandOverServices | undefined): void {
  services = next;
}

export function handOverServices(): HandOverServices | undefined {
  return services;
}
