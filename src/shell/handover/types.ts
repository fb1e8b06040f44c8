/** One screen's banner: where its image is, where a tap leads, and whether the personal link goes there. */
export interface HandOverScreenMetadata {
  imageUrl?: string;
  imageLink?: string;
  goToKestrova?: boolean;
  links?: Array<{ label?: string; link?: string }>;
}

/** The banner metadata by screen: `home` here, `myOrders` and `orderTracking` on the orders screens. */
export type HandOverMetadata = Record<string, HandOverScreenMetadata | unknown> & {
  home?: HandOverScreenMetadata;
  myOrders?: HandOverScreenMetadata;
  orderTracking?: HandOverScreenMetadata;
};

/** The personal link into the other firm's app, with its expiry. */
export interface HandOverLink {
  data?: { link?: string; expiryTime?: string };
}
