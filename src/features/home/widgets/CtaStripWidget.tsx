// Call-to-action strips: a one-line invitation with an image, texts and a button, under an optional heading.
// The older strip is one tap target and hides a lab-bookings strip nobody could use; the newer one is always
// drawn and only its button takes taps.
import { useEffect, useState } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators, style as tokens, type AppDispatch, type RootState } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { ProgressiveImageV2 } from '../../../ui/images';
import { useFocusGate, useWhileFocused } from '../layout/focusGate';
import { isRecord, type LayoutSubComponent, type PageQuery } from '../layout/records';
import { WidgetActionTouchable, type WidgetActionTouchableProps } from '../layout/WidgetActionTouchable';
import { Style } from './CtaStripStyles';
import { attributesOf, listOf, logWidgetDisplay, nonEmptyText } from './widgetKit';

interface Props {
  sub_components?: LayoutSubComponent[] | null;
  title?: string;
  action_type?: unknown;
  page_query?: PageQuery | null;
  navigation: WidgetActionTouchableProps['navigation'];
  toggleBottomPopup?: (name: unknown) => void;
}

/**
 * A type that is missing or unknown falls through to orange text without a fill, so the layout
 * need not name one.
 */
export function buttonStyle(buttonType: unknown): StyleProp<TextStyle> {
  if (buttonType === 'primary-button-large') return Style.primaryBtnLarge;
  if (buttonType === 'primary-button') return Style.primaryBtn;
  return Style.primaryText;
}

/** Whether the older strip is drawn: a lab-bookings strip only for a customer who may have bookings. */
export function ctaStripVisible(pageQuery: unknown, deviceId: string, bookingsResponse: unknown): boolean {
  // The booking rule applies to the page id 'MyBooking' alone; a strip leading elsewhere, or
  // without a page query, is drawn for guests too.
  if (!isRecord(pageQuery) || pageQuery.id !== 'MyBooking') return true;
  // An empty id stands for a guest, and also for the first render, before the effect has read the
  // login.
  if (deviceId === '') return false;
  // Hides on a count of exactly the number 0. { count: 2 } shows the strip, and so does a response
  // that has not come or has failed; it may thus be drawn first and vanish once a 0 arrives.
  return !(isRecord(bookingsResponse) && bookingsResponse.count === 0);
}

/**
 * Narrower than a truth test: '', 0 and false count as present.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Without a title nothing is drawn, the button included. The button also needs both an action and
 * a page query, which come from the widget's own props, while its text is handed in from the
 * strip's attributes.
 */
function Heading(props: Props & { componentName: string; textStyle: StyleProp<TextStyle>; buttonText: unknown }) {
  if (!nonEmptyText(props.title)) return null;
  return (
    <View style={Style.ctaHeadingWrapper}>
      <Text style={props.textStyle}>{props.title}</Text>
      {present(props.action_type) && present(props.page_query) ? (
        <WidgetActionTouchable
          action_type={props.action_type}
          page_query={props.page_query}
          component_name={props.componentName}
          navigation={props.navigation}
          toggleBottomPopup={props.toggleBottomPopup}
        >
          <Text style={Style.primaryBtn}>{nonEmptyText(props.buttonText) ? props.buttonText : ''}</Text>
        </WidgetActionTouchable>
      ) : null}
    </View>
  );
}

/**
 * Draws the first sub-component alone. Whether it appears is settled at each render from the
 * device id held in state and the bookings count in the store, so the effect needs no result of
 * its own: the fetch it dispatches comes back through the selector.
 */
export function CtaStripWidget(props: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const bookings = useSelector((state: RootState) => (state.bookingsCount as { response?: unknown } | undefined)?.response);
  const focused = useFocusGate(props.navigation as never);
  const [deviceId, setDeviceId] = useState('');

  useEffect(() => {
    // Read once: a guest who logs in meanwhile keeps this strip as it was until it is created anew.
    const login = (store.getState().isLoggedIn as { response?: { device_id?: unknown } } | undefined)?.response;
    // A device_id of 0 passes this test and is kept as '0', which differs from the guest's ''.
    if (present(login?.device_id) && login?.device_id !== '') {
      setDeviceId(String(login?.device_id));
      const creator = actionCreators.bookingsCount as unknown as { fetchCall?: () => unknown } | undefined;
      // Promise.resolve accepts a plain return value as well as a promise, and a rejected fetch is
      // swallowed: the count then stays unknown, which leaves the strip visible.
      if (typeof creator?.fetchCall === 'function') void Promise.resolve(dispatch(creator.fetchCall() as never)).catch(() => undefined);
    }
    logWidgetDisplay({ 'Widget Name': 'CTA Strip', title: props.title }, listOf(props.sub_components));
  }, []);

  // The three values go through the focus gate as one object, so the strip is not drawn from new
  // props with an old count.
  const { props: p, deviceId: id, bookings: count } = useWhileFocused({ props, deviceId, bookings }, focused);
  const strip = listOf(p.sub_components)[0];
  // Placed after the hooks, so an empty layout gives nothing without changing the order in which
  // they run.
  if (!strip || !isRecord(strip.attributes)) return null;
  const a = attributesOf(strip);
  if (!ctaStripVisible(a.page_query, id, count)) return null;
  // The image kind changes two things: the picture is 60 wide instead of 24, and the tap target
  // and the drawn button take flex 1.
  const asImage = a.imageType === 'image';
  // The style is used twice, on the touchable through the spread and on the view drawn as a button
  // inside it, so a change here reaches both.
  const target = {
    action_type: a.action_type,
    page_query: a.page_query as PageQuery,
    component_name: 'CTA Strip',
    navigation: p.navigation,
    toggleBottomPopup: p.toggleBottomPopup,
    style: asImage ? Style.ctaStripPageNavigationContianer : tokens.emptyStyle,
  };
  return (
    <View style={a.space_around === 'no' ? Style.ctaStripRootContainer_NoSpaceAround : Style.ctaStripRootContainer_SpaceAround} testID="cta-strip">
      <Heading {...p} componentName="CTA Strip" buttonText={a.button_text} textStyle={a.space_around_labs_cta_title ? Style.subHeaderWithPaddingBottom : Style.subHeader} />
      <WidgetActionTouchable {...target}>
        <View style={Style.ctaWrapper}>
          <View style={Style.ctaStripIconNameContainer}>
            {nonEmptyText(a.icon_name) ? <OrvantaIcon name={a.icon_name} size={18} style={Style.ctaStripIconName} /> : null}
            {nonEmptyText(a.imageURL) ? (
              <ProgressiveImageV2 source={{ uri: a.imageURL }} resizeMode="contain" style={asImage ? Style.ctaStrpiImageWithType : Style.ctaStripImage} />
            ) : null}
            <View style={tokens.flex1}>
              {nonEmptyText(a.title) ? <Text style={a.titleType === 'large' ? Style.ctaStripTitleLarge : Style.ctaStripTitle}>{a.title}</Text> : null}
              {nonEmptyText(a.secondary_text) ? <Text style={Style.ctaStripSecondaryText}>{a.secondary_text}</Text> : null}
            </View>
          </View>
          {/* drawn as a button, yet part of the strip's one control: a tap on it does what a tap on the strip does */}
          <View style={[target.style, Style.ctaButtonHit]}>
            {nonEmptyText(a.button_text) ? <Text style={buttonStyle(a.button_type)}>{a.button_text}</Text> : <OrvantaIcon name="forward" size={18} />}
          </View>
        </View>
      </WidgetActionTouchable>
    </View>
  );
}

/**
 * Needs neither login nor bookings: a first sub-component with attributes is enough for it to be
 * drawn. The text block lies outside the touchable, so the heading's button and the strip's button
 * act separately, the first with the widget's action and the second with the strip's own.
 */
export function CtaStripNewWidget(props: Props) {
  const focused = useFocusGate(props.navigation as never);
  // Runs once per mount, so new props on a mounted strip do not log a second display.
  useEffect(() => {
    logWidgetDisplay({ 'Widget Name': 'CTA Strip New', title: props.title }, listOf(props.sub_components));
  }, []);
  const { props: p } = useWhileFocused({ props }, focused);
  const strip = listOf(p.sub_components)[0];
  if (!strip || !isRecord(strip.attributes)) return null;
  const a = attributesOf(strip);
  // The picture is 51 square either way. The image kind narrows the gap beside it from 20 to 8 and
  // gives the button flex 1, so it shares the row equally with the image and text block.
  const asImage = a.imageType === 'image';
  return (
    <View style={Style.ctaStripNewContainerRoot} testID="cta-strip-new">
      <Heading {...p} componentName="CTA Strip New" buttonText={a.button_text} textStyle={Style.subHeader} />
      <View style={Style.ctaWrapper}>
        <View style={Style.ctaStripNewImageContainer}>
          <ProgressiveImageV2
            source={{ uri: typeof a.imageURL === 'string' ? a.imageURL : '' }}
            resizeMode="contain"
            style={asImage ? Style.ctaStripNewImageWithType : Style.ctaStripNewImage}
          />
          <View style={tokens.flex1}>
            {nonEmptyText(a.title) ? <Text style={a.titleType === 'large' ? Style.ctaStripTitleLarge : Style.ctaStripTitle}>{a.title}</Text> : null}
            {nonEmptyText(a.secondary_text) ? <Text style={Style.ctaStripNewSecondaryText} testID="cta-strip-new-secondary">{a.secondary_text}</Text> : null}
          </View>
        </View>
        <WidgetActionTouchable
          action_type={a.action_type}
          page_query={a.page_query as PageQuery}
          component_name="CTA Strip New"
          navigation={p.navigation}
          toggleBottomPopup={p.toggleBottomPopup}
          style={[asImage ? Style.ctaStripPageNavigationContianer : tokens.emptyStyle, Style.ctaButtonHit]}
        >
          <Text style={buttonStyle(a.button_type)}>{typeof a.button_text === 'string' ? a.button_text : ''}</Text>
        </WidgetActionTouchable>
      </View>
    </View>
  );
}
