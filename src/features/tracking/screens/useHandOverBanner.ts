// The hand-over banner at the end of the order tracking list: the metadata, then the personal link, fetched
// at mount; the link put into the entries that lead to the other app, fetched again first when it is about
// to expire; and the banner's height measured from its image.
import { useEffect, useRef, useState } from 'react';
import { Image, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators, AB_VALUE_KV_MIGRATION_PHASE2, screenInfo, style as tokens } from '../../../core';
import { logEvent } from '../../../analytics';
import { linkExpiresSoon, withHandOverLink, type HandOverLink, type HandOverServices } from '../../orders';
import type { KVRedirectionLinkData } from '../views/OrderTrackingComponent';

/** A fresh link that is itself about to expire is fetched again at most this often a mount, then used as it is. */
export const MAX_LINK_REFETCHES = 2;

type Metadata = NonNullable<KVRedirectionLinkData['metaData']> & { orderTracking?: { imageUrl?: string; imageLink?: string } };

let services: HandOverServices | undefined;

/** The shell's link creator and link handler, handed over when the feature starts. */
export function setTrackingHandOverServices(next: HandOverServices | undefined): void {
  services = next;
}

export function useHandOverBanner() {
  const dispatch = useDispatch() as unknown as (action: unknown) => Promise<unknown>;
  const { width } = useWindowDimensions();
  const groups = useSelector((state: { abTesting_group?: { response?: Record<string, { value?: unknown } | undefined> | null } }) => state.abTesting_group?.response);
  const [metaData, setMetaData] = useState<Metadata | undefined>();
  const [link, setLink] = useState<HandOverLink | undefined>();
  const [armed, setArmed] = useState(false);
  const [height, setHeight] = useState(0);
  const refetches = useRef(0);
  const live = useRef(true);
  const bannerWidth = width - 2 * tokens.padding.normal;

  const fetchLink = async (): Promise<HandOverLink | undefined> => {
    try {
      return services ? ((await dispatch(services.getKestrovaLink.fetchCall() as never)) as HandOverLink | undefined) : undefined;
    } catch {
      return undefined;
    }
  };

  useEffect(() => {
    live.current = true;
    void (async () => {
      try {
        const creator = actionCreators.getKVLabsMetaData as unknown as { fetchCall(): unknown };
        const found = (await dispatch(creator.fetchCall() as never)) as Metadata | undefined;
        if (live.current && found && typeof found === 'object') setMetaData(found);
      } catch {
        // no metadata: no banner
      }
      const fresh = await fetchLink();
      if (!live.current) return;
      if (fresh) setLink(fresh);
      setArmed(true);
    })();
    return () => {
      live.current = false;
    };
    // once a mount
  }, []);

  useEffect(() => {
    if (!armed || !link?.data) return;
    if (linkExpiresSoon(link.data.expiryTime) && refetches.current < MAX_LINK_REFETCHES) {
      refetches.current += 1;
      void fetchLink().then((fresh) => live.current && fresh && setLink(fresh));
      return;
    }
    if (metaData) setMetaData(withHandOverLink(metaData, link.data.link));
    setArmed(false);
    // the check follows the link, the metadata and the armed flag
  }, [armed, link, metaData]);

  const imageUrl = metaData?.orderTracking?.imageUrl;
  useEffect(() => {
    if (!imageUrl || height >= 1) return;
    Image.getSize(
      imageUrl,
      (w, h) => live.current && w > 0 && setHeight((width * h) / w),
      () => undefined,
    );
  }, [imageUrl, height, width]);

  return {
    shouldRenderKVRedirection: groups?.[AB_VALUE_KV_MIGRATION_PHASE2]?.value === `${AB_VALUE_KV_MIGRATION_PHASE2}_true`,
    kVRedirectionLinkData: { metaData, mainImageWidth: bannerWidth, mainImageHeight: height },
    onKVRedirectionClick: () => {
      void services?.handleKVLinks(metaData?.orderTracking?.imageLink ?? '');
      void logEvent('Banner Click', { id: 'Go To Kestrova', pageSource: screenInfo.previousScreenName });
    },
  };
}
