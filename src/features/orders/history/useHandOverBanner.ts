// The hand-over banner's link and metadata: fetched at mount and again whenever the session changes.
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { actionCreators, type AppDispatch } from '../../../core';
import { handOverServices, type HandOverLink } from './handOverSeam';
import { linkExpiresSoon, withHandOverLink } from './listRules';

type Metadata = Record<string, unknown> & { myOrders?: { imageUrl?: string; imageLink?: string } };

export function useHandOverBanner(deviceId: unknown, afterFirst: () => void) {
  const dispatch = useDispatch<AppDispatch>();
  const [kestrovaLink, setKestrovaLink] = useState<HandOverLink | null>(null);
  const [metaData, setMetaData] = useState<Metadata | null>(null);
  useEffect(() => {
    let live = true;
    setKestrovaLink(null);
    setMetaData(null);
    void (async () => {
      const seam = handOverServices();
      let link: HandOverLink | undefined;
      try {
        link = seam ? await (dispatch(seam.getKestrovaLink.fetchCall() as never) as unknown as Promise<HandOverLink | undefined>) : undefined;
      } catch {
        // no link: the check is skipped
      }
      if (live && link) setKestrovaLink(link);
      let meta: Metadata | undefined;
      try {
        const metadataCreator = actionCreators.getKVLabsMetaData as unknown as { fetchCall(): unknown };
        meta = (await (dispatch(metadataCreator.fetchCall() as never) as unknown)) as Metadata | undefined;
      } catch {
        // no metadata: no banner, and the mount goes on
      }
      const held = meta && typeof meta === 'object' ? meta : null;
      if (live && held) setMetaData(held);
      // the check does not re-arm: a fresh link that is itself close to expiry is used as it is
      if (live && link?.data) {
        if (linkExpiresSoon(link.data.expiryTime)) {
          void Promise.resolve(dispatch(seam!.getKestrovaLink.fetchCall() as never) as unknown as Promise<HandOverLink | undefined>)
            .then((fresh) => live && fresh && setKestrovaLink(fresh))
            .catch(() => undefined);
        } else if (held) {
          setMetaData(withHandOverLink(held, link.data.link));
        }
      }
      if (live) afterFirst();
    })();
    return () => {
      live = false;
    };
    // afterFirst runs the rest of the mount (once); it need not re-run the effect
  }, [deviceId, dispatch]);
  return { kestrovaLink, metaData };
}
