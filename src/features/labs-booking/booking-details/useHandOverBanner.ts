// The hand-over banner under the booking: the personal link, then the metadata, fetched at opening; the link is
// put into the entries that lead to the other app once both are in. A link about to expire is fetched again
// once an opening, and the merge then uses whatever came back.
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators, AB_VALUE_KV_MIGRATION_PHASE2 } from '../../../core';
import { logEvent } from '../../../analytics';
import { linkExpiresSoon, withHandOverLink, type HandOverLink, type HandOverServices } from '../../orders';

type Metadata = Record<string, unknown> & { orderTracking?: { imageUrl?: string; imageLink?: string; goToKestrova?: boolean } };
type Groups = Record<string, { value?: unknown } | undefined> | null | undefined;

let services: HandOverServices | undefined;

/** The shell's link creator and link handler, handed over when the feature starts. */
export function setBookingHandOverServices(next: HandOverServices | undefined): void {
  services = next;
}

export function useHandOverBanner() {
  const dispatch = useDispatch() as unknown as (action: unknown) => Promise<unknown>;
  const groups = useSelector((state: { abTesting_group?: { response?: Groups } }) => state.abTesting_group?.response);
  const [link, setLink] = useState<HandOverLink | undefined>();
  const [metaData, setMetaData] = useState<Metadata | undefined>();
  const [mergePending, setMergePending] = useState(false);
  const renewed = useRef(false);
  const live = useRef(true);

  const fetchLink = async (): Promise<HandOverLink | undefined> => {
    try {
      const found = services ? await dispatch(services.getKestrovaLink.fetchCall() as never) : undefined;
      return found && typeof found === 'object' ? (found as HandOverLink) : undefined;
    } catch {
      return undefined;
    }
  };

  useEffect(() => {
    live.current = true;
    void (async () => {
      const first = await fetchLink();
      if (!live.current) return;
      if (first) setLink(first);
      try {
        const creator = actionCreators.getKVLabsMetaData as unknown as { fetchCall(): unknown };
        const found = await dispatch(creator.fetchCall() as never);
        if (live.current && found && typeof found === 'object') setMetaData(found as Metadata);
      } catch {
        // no metadata: no banner
      }
      if (live.current) setMergePending(true);
    })();
    return () => {
      live.current = false;
    };
    // once an opening
  }, []);

  useEffect(() => {
    if (!mergePending || !link?.data || !metaData) return;
    if (!renewed.current && linkExpiresSoon(link.data.expiryTime)) {
      renewed.current = true;
      void fetchLink().then((fresh) => {
        // the flag stays set, so this check runs again with the fresh link
        if (live.current && fresh) setLink(fresh);
      });
      return;
    }
    setMetaData(withHandOverLink(metaData, link.data.link));
    setMergePending(false);
    // the check follows the link, the metadata and the flag
  }, [link, metaData, mergePending]);

  const banner = metaData?.orderTracking;
  const shown = groups?.[AB_VALUE_KV_MIGRATION_PHASE2]?.value === `${AB_VALUE_KV_MIGRATION_PHASE2}_true` && Boolean(banner?.imageUrl);
  return {
    imageUrl: shown ? banner?.imageUrl : undefined,
    onPress: () => {
      void services?.handleKVLinks(typeof banner?.imageLink === 'string' ? banner.imageLink : '');
      void logEvent('Button Click', { id: 'Go To Kestrova' });
    },
  };
}
