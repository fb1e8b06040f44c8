// Asks the customer to rate the order the feedback record names, or to skip; the content of the home
// sheet's feedback mode.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators, showSuccessSnackBar, type AppDispatch, type RootState } from '../../../core';
import { FIXED_ENGLISH, useSpokenName, withTexts, type ComponentTexts } from '../../../texts';
import { Button } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { appBlue, darkGray, fontMedium } from '../layout/styles';
import { CHIP_KEYS, feedbackNote, feedbackOrderId, markFeedbackAnswered, ratingView, skipBody, starImages, submitBody, type Rating } from './feedbackRules';
import { Style } from '../screen/homeStyles';

/**
 * The handle a popup gives its host, so a dismissal that starts outside the popup can run the same
 * decline as the popup's own skip button. The host holds no order id or customer input;
 * `handleSkip` does the marking, sending and closing.
 */
export interface FeedbackControl {
  handleSkip(): void;
}

/**
 * `togglePopup` is called by both ways out, skip and submit, and the popup never hides itself: the
 * host has to do the closing. `provideCtrl` is optional, so the popup can also be rendered where
 * nothing outside it needs to decline.
 */
export interface FeedbackPopupProps {
  togglePopup: () => void;
  provideCtrl?: (control: FeedbackControl) => void;
  feedbackTexts: ComponentTexts;
}

/**
 * The resolved value carries the outcome: `submit` takes `undefined` to mean the request failed
 * and anything else to mean the service accepted it.
 */
type Send = (body: Record<string, unknown>) => Promise<unknown>;

/**
 * Both ways out work from the order id in the store's feedback record. The tapped star, the chips
 * and the comment stay in local state until `submit` joins them into one note.
 */
export function FeedbackPopupWithoutTexts({ togglePopup, provideCtrl, feedbackTexts: texts }: FeedbackPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const feedback = useSelector((state: RootState) => (state as Record<string, unknown>).getFeedback as { response?: unknown; isFetching?: boolean; error?: boolean } | undefined);
  const [displayHeader, setDisplayHeader] = useState(true);
  // 0 means no star has been tapped, and 1 to 5 is the tapped star. Tapping another star replaces
  // the number but leaves the chips and the comment as they were.
  const [stars, setStars] = useState(0);
  const ratingName = useSpokenName('name_rating');
  // Runs parallel to `CHIP_KEYS` by index, so tapping the second and third chips gives [false,
  // true, true, false, false]. Reordering the keys moves the meaning of each position with them.
  const [active, setActive] = useState<boolean[]>(CHIP_KEYS.map(() => false));
  const [comment, setComment] = useState('');
  // An empty id stands for "no order to answer for": the record is missing, still loading or
  // failed. It is worked out on each render, so it follows the store.
  const orderId = feedbackOrderId(feedback);
  // `Promise.resolve` lets callers await the result whether the dispatch hands back a promise or a
  // plain value.
  const send: Send = (body) => Promise.resolve(dispatch(actionCreators.submitFeedback.fetchCall(body as never) as never) as unknown);

  // Declines without waiting for the service: the order is marked as answered first, then the
  // request goes out, and the popup closes at once. With no order id nothing is sent, yet the
  // popup still closes, so the customer is never held here by a missing record.
  const skip = () => {
    markFeedbackAnswered(orderId);
    if (orderId !== '') void send(skipBody(orderId));
    Keyboard.dismiss();
    togglePopup();
  };
  // The control is handed over once, on mount, but the order id may arrive later. Refreshing this
  // ref on every render makes the handed-over function run the latest `skip` instead of one that
  // remembers an empty id.
  const skipRef = useRef(skip);
  skipRef.current = skip;

  // Handed over as the pop-up is put on screen, so a tap on the dim layer the moment it shows still declines.
  useLayoutEffect(() => {
    provideCtrl?.({ handleSkip: () => skipRef.current() });
  }, []);

  useEffect(() => {
    // the keyboard's own state decides, so an unpaired event cannot leave the header inverted
    const shown = Keyboard.addListener('keyboardDidShow', () => setDisplayHeader(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setDisplayHeader(true));
    // Unmounting also puts away a keyboard the comment field may have left open, and drops the
    // listeners so they cannot set state on a popup that is gone.
    return () => {
      Keyboard.dismiss();
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Stays undefined until a star is tapped, because `ratingView` subtracts one to index its tables
  // and 0 would point before their start. With 4 stars the index is 3, giving the rating FOUR and
  // the title text `info_good`.
  const view = stars > 0 ? ratingView(stars, texts) : undefined;
  // Details are withheld during a refetch so that an earlier order's id and item count are not
  // shown meanwhile.
  const order = (feedback?.isFetching ? undefined : (feedback?.response as { order?: { id?: unknown; orderItems?: unknown[] } | null } | undefined)?.order) ?? undefined;
  // A missing or malformed list counts as 0, which shows the singular word with no number; 1 gives
  // "1 item" and 2 gives "2 items".
  const itemCount = Array.isArray(order?.orderItems) ? order.orderItems.length : 0;

  // Closes the popup before the request is sent, so the customer does not wait on the network. The
  // note, rating and order id come from the render in which the button was pressed, so closing the
  // popup cannot change what is sent.
  const submit = async () => {
    if (!view) return;
    // Labels follow the order of `CHIP_KEYS`, not the order of tapping. They are the displayed
    // texts, so the note is written in the customer's language.
    const labels = CHIP_KEYS.filter((_key, i) => active[i]).map((key) => texts[key] ?? '');
    const note = feedbackNote(view.title, labels, comment);
    Keyboard.dismiss();
    togglePopup();
    markFeedbackAnswered(orderId);
    // Thanks only once the service has the rating; a failure shows the creator's own message instead.
    const answer = await send(submitBody(note, view.rating as Rating, orderId));
    if (answer !== undefined) showSuccessSnackBar(texts.message_feedback_submitted_successfully ?? '');
  };

  // The open keyboard takes much of the height, so the heading is dropped and the stars shrink
  // from 40 to 16 px to keep the comment field in view.
  const starSize = displayHeader ? styles.bigStar : styles.smallStar;
  // `keyboardShouldPersistTaps="handled"` lets a star, a chip or the submit button react to the
  // first tap while the keyboard is up; otherwise that tap would just put the keyboard away.
  return (
    <View testID="feedback-popup" style={styles.container}>
      <TouchableOpacity testID="feedback-skip" style={styles.skip} onPress={skip}>
        <Text style={styles.skipText}>{texts.button_skip ?? ''}</Text>
      </TouchableOpacity>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {displayHeader ? (
          <View>
            <View style={Style.feedbackHeadingContainer}>
              <Text style={Style.feedbackDeliveryHeading}>{texts.info_order ?? ''}</Text>
              <Text testID="feedback-order-id" style={styles.centred}>{order?.id === undefined || order?.id === null ? '' : String(order.id)}</Text>
              {/* the word alone ("items") tells nothing: the count stands before it */}
              <Text testID="feedback-item-count" style={styles.itemsText}>
                {[itemCount > 0 ? String(itemCount) : '', (itemCount > 1 ? texts.info_items : texts.info_item) ?? ''].filter((part) => part !== '').join(' ')}
              </Text>
            </View>
            {/* fixed English until a star gives the rating's word of the text set */}
            <Text testID="feedback-title" style={Style.feedbackTitle} {...(view ? {} : FIXED_ENGLISH)}>
              {view ? view.title : 'Give your feedback'}
            </Text>
          </View>
        ) : null}
        <View style={styles.stars}>
          {starImages(stars).map((image, i) => (
            <TouchableOpacity key={i} testID={`feedback-star-${i + 1}`} accessibilityLabel={`${ratingName} ${i + 1}`} onPress={() => setStars(i + 1)}>
              <Image source={AppImages[image as keyof typeof AppImages] as never} style={starSize} testID={`feedback-star-${i + 1}-${image}`} />
            </TouchableOpacity>
          ))}
        </View>
        {view && view.prompt !== '' ? (
          <View>
            <Text testID="feedback-prompt" style={styles.prompt}>{view.prompt}</Text>
            <View style={Style.feedbackButtonWrapper}>
              {CHIP_KEYS.map((key, i) => (
                <TouchableOpacity
                  key={key}
                  testID={`feedback-chip-${i + 1}`}
                  style={[Style.feedbackButton, active[i] ? styles.activeChip : null]}
                  onPress={() => setActive((now) => now.map((on, at) => (at === i ? !on : on)))}
                >
                  <Text style={styles.chipText}>{texts[key] ?? ''}</Text>
                </TouchableOpacity>
              ))}
            </View>
            <View style={Style.commentWrapper}>
              <TextInput
                testID="feedback-comment"
                multiline
                style={Style.commentInput}
                placeholder={texts.placeHolder_add_comments ?? ''}
                placeholderTextColor={darkGray}
                value={comment}
                onChangeText={setComment}
              />
            </View>
          </View>
        ) : null}
        <Button testID="feedback-submit" title={texts.button_submit ?? ''} disabled={!view || view.prompt === ''} onButtonPress={() => void submit()} />
      </ScrollView>
    </View>
  );
}

/**
 * The host renders this wrapped form without passing `feedbackTexts`; the wrapper supplies them.
 * The unwrapped component stays exported so it can be rendered with a plain text object.
 */
export const FeedbackPopup = withTexts(FeedbackPopupWithoutTexts, { feedbackTexts: 'feedbackTexts' });

const styles = StyleSheet.create({
  container: { padding: 16 },
  // 24 px tall at least: a finger or a pointer finds it beside the stars
  skip: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 8 },
  skipText: { fontSize: 12, color: darkGray },
  centred: { textAlign: 'center' },
  itemsText: { fontSize: 12, color: darkGray, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  bigStar: { width: 40, height: 40 },
  smallStar: { width: 16, height: 16 },
  prompt: { fontFamily: fontMedium, fontSize: 16, textAlign: 'center', marginVertical: 8 },
  activeChip: { backgroundColor: '#e8eef1' },
  chipText: { color: appBlue },
});
