// The hand-over banner of the labs screens: the personal link, then the metadata, fetched at opening (and again
// when `reloadKey` changes); the link is put into the entries that lead to the other app once both are in. A
// link about to expire is fetched again once per fetch round, and the merge then uses whatever came back.
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators, AB_VALUE_KV_MIGRATION_PHASE2 } from '../../../core';
import { logEvent } from '../../../analytics';
import { linkExpiresSoon, withHandOverLink, type HandOverLink, type HandOverServices } from '../../orders';

type Entry = { imageUrl?: string; imageLink?: string; goToKestrova?: boolean };
type Metadata = Record<string, unknown> & { orderTracking?: Entry; myOrders?: Entry };
type Groups = Record<string, { value?: unknown } | undefined> | null | undefined;

let services: HandOverServices | undefined;

/** The shell's link creator and link handler, handed over when the feature starts. */
export function setBookingHandOverServices(next: HandOverServices | undefined): void {
  services = next;
}

/** The banner of one metadata entry: the booking's "orderTracking", the bookings tab's "myOrders". */
export function useHandOverBanner(entry: 'orderTracking' | 'myOrders' = 'orderTracking', reloadKey?: unknown) {
  const dispatch = useDispatch() as unknown as (action: unknown) => Promise<unknown>;
  const groups = useSelector((state: { abTesting_group?: { response?: Groups } }) => state.abTesting_group?.response);
  const [link, setLink] = useState<HandOverLink | undefined>();
  const [metaData, setMetaData] = useState<Metadata | undefined>();
  const [mergePending, setMergePending] = useState(false);
  const renewed = useRef(false);
  // the fetch round now under way; an answer of an earlier round (or after unmount) is dropped
  const round = useRef(0);

  const fetchLink = async (): Promise<HandOverLink | undefined> => {
    try {
      const found = services ? await dispatch(services.getKestrovaLink.fetchCall() as never) : undefined;
      return found && typeof found === 'object' ? (found as HandOverLink) : undefined;
    } catch {
      return undefined;
    }
  };

  useEffect(() => {
    const mine = ++round.current;
    const live = () => round.current === mine;
    renewed.current = false;
    setLink(undefined);
    setMetaData(undefined);
    setMergePending(false);
    void (async () => {
      const first = await fetchLink();
      if (!live()) return;
      if (first) setLink(first);
      try {
        const creator = actionCreators.getKVLabsMetaData as unknown as { fetchCall(): unknown };
        const found = await dispatch(creator.fetchCall() as never);
        if (live() && found && typeof found === 'object') setMetaData(found as Metadata);
      } catch {
        // no metadata: no banner
      }
      if (live()) setMergePending(true);
    })();
    return () => {
      if (round.current === mine) round.current += 1;
    };
    // once an opening, and again for another reload key
  }, [reloadKey]);

  useEffect(() => {
    if (!mergePending || !link?.data || !metaData) return;
    if (!renewed.current && linkExpiresSoon(link.data.expiryTime)) {
      renewed.current = true;
      const mine = round.current;
      void fetchLink().then((fresh) => {
        // the flag stays set, so this check runs again with the fresh link
        if (round.current === mine && fresh) setLink(fresh);
      });
      return;
    }
    setMetaData(withHandOverLink(metaData, link.data.link));
    setMergePending(false);
    // the check follows the link, the metadata and the flag
  }, [link, metaData, mergePending]);

  const banner = metaData?.[entry];
  const shown = groups?.[AB_VALUE_KV_MIGRATION_PHASE2]?.value === `${AB_VALUE_KV_MIGRATION_PHASE2}_true` && Boolean(banner?.imageUrl);
  return {
    imageUrl: shown ? banner?.imageUrl : undefined,
    onPress: () => {
      void services?.handleKVLinks(typeof banner?.imageLink === 'string' ? banner.imageLink : '');
      void logEvent('Button Click', { id: 'Go To Kestrova' });
    },
  };
}
