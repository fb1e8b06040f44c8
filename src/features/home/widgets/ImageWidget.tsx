// One full-width banner, from the layout's own item or from a layout answer fetched for the customer's
// fulfilment centre and pincode.
import { useEffect, useState } from 'react';
import { Image, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { _getFcId, _getFcType, _getPincode, type AppDispatch } from '../../../core';
import { getCTLayoutObjForSubComponents, logEvent } from '../../../analytics';
import { ProgressiveImage, ScreenSkeleton } from '../../../ui';
import { knownPictureSize } from '../../../ui/images';
import { useFocusGate, useWhileFocusedAndChanged } from '../layout/focusGate';
import { isRecord, isSet, type FetchQuery, type LayoutSubComponent } from '../layout/records';
import { getComponents } from '../layout/slices';
import { Style } from '../layout/styles';
import { WidgetActionTouchable, type WidgetActionTouchableProps } from '../layout/WidgetActionTouchable';

interface Props {
  id?: string;
  fetch_type?: string;
  fetch_query?: FetchQuery | null;
  sub_components?: LayoutSubComponent[] | null;
  isFcDataRequired?: unknown;
  title?: string;
  testSuffix?: string;
  navigation: WidgetActionTouchableProps['navigation'];
}

interface Local {
  /**
   * Holds the list of the layout's own items on the direct path, but a single component, the
   * first, after a fetch; the drawing code reads only the fetched shape from here.
   */
  dynamicComponents: unknown;
  loading: boolean;
  /**
   * Width and height matter only as a ratio when drawn, so the 1 by 1 start means a square until a
   * real size is known.
   */
  width: number;
  height: number;
}

/**
 * Answers through done in each case: with a size on success, with nothing for a missing address or
 * a failed lookup. The dynamic path relies on this to end its loading state.
 */
function measure(uri: unknown, done: (size?: { width: number; height: number }) => void): void {
  if (typeof uri !== 'string' || uri === '') return done();
  Image.getSize(uri, (width, height) => done({ width, height }), () => done());
}

/** The request of a dynamic image: a copy, with the fulfilment centre and pincode when asked for. */
export async function imageFetchQuery(query: FetchQuery, fcDataRequired: unknown): Promise<FetchQuery> {
  // A spread copies one level only, so param gets its own copy; adding or replacing keys in the
  // returned request then leaves the layout's record as it was.
  const copy: FetchQuery = { ...query, param: query.param ? { ...query.param } : undefined };
  if (!isSet(fcDataRequired)) return copy;
  const fcId = (await _getFcId()) ?? '';
  const fcType = (await _getFcType()) ?? '';
  const pincode = (await _getPincode()) ?? '';
  // A centre type alone is not enough to change the request: without a centre id and a pincode the
  // plain copy goes out.
  if (!fcId && !pincode) return copy;
  // These three keys replace any of the same name in the layout's param. With no centre id, no
  // type and pincode '110001', the request carries fc_id 'DEFAULT', fc_type 'ORVANTA_FC' and that
  // pincode.
  copy.param = { ...(copy.param ?? {}), fc_id: fcId || 'DEFAULT', fc_type: fcType || 'ORVANTA_FC', pincode: pincode || '' };
  return copy;
}

const words = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);
/**
 * Blank text counts as missing: a title of '  ' with a page_query label 'Skin' gives 'Skin'. With
 * neither, the result is undefined and the caller falls back to the widget's title.
 */
const captionOf = (item: Record<string, unknown> | undefined) => words(item?.title) ?? words((item?.page_query as { label?: unknown } | undefined)?.label);

export function ImageWidget(props: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const focused = useFocusGate(props.navigation as never);
  const [local, setLocal] = useState<Local>(() => {
    // a picture of known size is drawn at once, as once measured
    const own = Array.isArray(props.sub_components) ? props.sub_components : [];
    const size = props.fetch_type === 'STATIC' ? knownPictureSize(own[0]?.attributes?.imageURL) : undefined;
    return size ? { dynamicComponents: own, loading: false, ...size } : { dynamicComponents: [], loading: true, width: 1, height: 1 };
  });
  // Merges into the newest state rather than the one seen when the effect ran, so a size that
  // arrives late does not undo fields set in the meantime.
  const update = (fields: Partial<Local>) => setLocal((current) => ({ ...current, ...fields }));

  useEffect(() => {
    let alive = true;
    // Fetches and measurements may finish after the widget has gone; once the cleanup has cleared
    // alive, their results are dropped here.
    const set = (fields: Partial<Local>) => alive && update(fields);
    const own = Array.isArray(props.sub_components) ? props.sub_components : [];
    const display = (components: unknown[]) =>
      void logEvent('Widget Display', {
        'Widget Name': 'Image',
        fetch_type: props.fetch_type,
        title: props.title,
        ...getCTLayoutObjForSubComponents(components),
      } as never);
    // A request is made only for a DYNAMIC widget that came without items of its own.
    if (props.fetch_type !== 'DYNAMIC' || own.length > 0) {
      display(own);
      set({ dynamicComponents: own, loading: false });
      // Loading has already ended by now, so the banner does not wait for the measurement. If that
      // fails, the size held before it stays in use.
      measure(own[0]?.attributes?.imageURL, (size) => size && set(size));
    } else {
      void (async () => {
        const query = props.fetch_query;
        // With nothing to ask for, loading ends without an item, and the widget draws nothing.
        if (!isRecord(query) || Object.keys(query).length === 0) return set({ loading: false });
        const request = await imageFetchQuery(query, props.isFcDataRequired);
        const outcome = await (dispatch(getComponents.fetchCall(String(props.id), request) as never) as unknown as Promise<{ data?: unknown }>);
        const page = (outcome?.data as { page?: { components?: unknown[] } } | undefined)?.page ?? {};
        // An answer without page content also ends loading, and no display event is logged for it.
        if (Object.keys(page).length === 0) return set({ loading: false });
        const components = Array.isArray(page.components) ? page.components : [];
        const first = components[0] as { data?: { attributes?: { imageURL?: unknown } } } | undefined;
        display(components);
        set({ dynamicComponents: first });
        // Here loading lasts until the measurement answers, so a fetched banner first appears in
        // its own proportions: 1200 by 400 gives a ratio of 3. A failed measurement still ends
        // loading and leaves the square.
        measure(first?.data?.attributes?.imageURL, (size) => set({ ...(size ?? {}), loading: false }));
      })();
    }
    return () => {
      alive = false;
    };
    // The items are taken once, when first shown.
  }, []);

  // the window's width as it is now: narrowed (zoomed in), the banner narrows with it
  const { width: windowNow } = useWindowDimensions();
  // From here on the widget draws from what the hook hands back, not from the live props and
  // state. The window's width stays outside it and is applied directly.
  const shown = useWhileFocusedAndChanged({ props, local }, focused);
  const { props: p, local: l } = shown;
  const own = Array.isArray(p.sub_components) ? p.sub_components : [];
  let item: Record<string, unknown> | undefined;
  // An own item has its attributes directly on it, a fetched one keeps them a level deeper under
  // data. A fetch type other than these two leaves item undefined.
  if (own.length > 0 && p.fetch_type === 'STATIC') item = own[0]?.attributes;
  else if (p.fetch_type === 'DYNAMIC') item = (l.dynamicComponents as { data?: { attributes?: Record<string, unknown> } } | undefined)?.data?.attributes;
  // Must come before the address check, since an item still being fetched has no address and would
  // draw as nothing instead of a skeleton.
  if (l.loading) return <ScreenSkeleton rows={1} />;
  const uri = item?.imageURL;
  if (typeof uri !== 'string' || uri === '') return null;
  return (
    <WidgetActionTouchable
      navigation={p.navigation}
      component_name="Image"
      action_type={item?.action_type}
      page_query={item?.page_query as never}
      testSuffix={p.testSuffix}
      // a picture is named by the words it draws, which its own title gives, else by the label of what it opens
      // (a speciality's tile); the widget's title heads a place
      caption={captionOf(item) ?? p.title}
    >
      <ProgressiveImage source={{ uri }} style={[Style.imageBanner, { width: windowNow, aspectRatio: l.width / l.height }]} />
    </WidgetActionTouchable>
  );
}
