// After a subscription is created: its id and first delivery date, the customer's referral code to share, a
// star rating, and the ways home or to the subscriptions list. Every back leads to a fresh home route.
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import dayjs from 'dayjs';
import { actionCreators, navigateToHomeScreen, shareAll, style, type AppDispatch, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { onHardwareBack } from '../../../platform/back-button';
import { openStorePage } from '../../../platform/store-page';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { useSpokenName } from '../../../texts';
import { Button, Header, OrvantaIcon } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { idProps as ids } from '../../../ui/touchables';
import { customerReferrals } from '../../login';
import { EMPTY_RATING, RATING_WORDS, ratingImages, type RatingWord } from '../../orders';
import { sliceOf } from '../slices';
import { languageText } from '../texts';

/**
 * Both fields are optional because the record may come from the store or from the route, and
 * neither source is checked.
 */
interface ShownRecord {
  id?: unknown;
  nextDeliveryDate?: string;
}

/**
 * Each entry pairs a language key with the English wording passed along as its default. The keys
 * of this object are what the text helper accepts.
 */
const TEXTS = {
  title: ['subscriptionConfirmed_header_title_subscription_confirmed', 'Subscription Confirmed'],
  thanks: ['subscriptionConfirmed_prompt_description_thank_you_for_subscribing_with_orvanta', 'Thank you for subscribing with ORVANTA'],
  id: ['subscriptionConfirmed_info_title_subscription_id', 'Subscription ID'],
  deliveredBy: ['subscriptionConfirmed_info_description_order_will_be_delivered_by', 'Order will be delivered by'],
  share: ['subscriptionConfirmed_info_description_share_with_friends_and_earn_rewards', 'Share with friends and earn rewards'],
  shareButton: ['subscriptionConfirmed_button_label_share', 'SHARE'],
  feedback: ['subscriptionConfirmed_prompt_title_we_d_love_your_feedback', 'We’d love your feedback!'],
  howWeDid: ['subscriptionConfirmed_prompt_title_tell_us_how_did_we_do', 'Tell us how did we do.'],
  submit: ['subscriptionConfirmed_button_label_submit', 'Submit'],
  moreDetails: ['subscriptionConfirmed_prompt_title_need_more_details', 'Need more details?'],
  viewMine: ['subscriptionConfirmed_button_label_view_my_subscription', 'VIEW MY SUBSCRIPTION'],
  home: ['subscriptionConfirmed_button_label_home', 'HOME'],
} as const;

/** The first delivery as "Jan 5, 2024"; nothing without a date. */
export function deliveryDateText(date: unknown): string {
  // The empty string is caught here along with null and undefined, so dayjs is not asked to parse
  // a missing date. It would read undefined as the current time.
  if (typeof date !== 'string' || date === '') return '';
  const day = dayjs(date);
  // An unreadable date gives an empty string, since dayjs would otherwise format it as "Invalid
  // Date". "2024-01-05" becomes "Jan 5, 2024".
  return day.isValid() ? day.format('MMM D, YYYY') : '';
}

/**
 * Shows whatever is known: without a record the first box is empty, without a referral the share
 * box is left out, and the rating box goes away after a five. The header's back and the phone's
 * back share goHome, while the HOME button navigates without resetting the stack.
 */
export default function SubscriptionStatusScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The spoken word for the stars' accessibility labels. With a number added it gives "Rating 1"
  // to "Rating 5".
  const ratingName = useSpokenName('name_rating');
  const created = useSelector((state: RootState) => sliceOf(state, 'createSubscription')?.response as ShownRecord | null | undefined);
  // A failed request counts as no referral, so an error body is not shown as a code. The selector
  // hands back the stored object itself and not a copy, which keeps useSelector from rendering
  // again when nothing changed.
  const referral = useSelector((state: RootState) => {
    const slice = sliceOf(state, 'customerReferrals');
    return slice?.error ? null : ((slice?.response as { referralCode?: string; shareMessage?: string } | null | undefined) ?? null);
  });
  const languageJson = useSelector((state: RootState) => sliceOf(state, 'getLanguageJson')?.response);
  // The key is limited to the entries of TEXTS, so a misspelt one fails to compile.
  const text = (key: keyof typeof TEXTS) => languageText(languageJson, TEXTS[key][0], TEXTS[key][1]);

  // The slice comes first because it holds the latest creation; the route's record serves when the
  // slice has no response. With SUB-1001 in the slice and OLD in the route, SUB-1001 is shown.
  const record: ShownRecord | null = created ?? navigation.getParam<ShownRecord | null>('orderDetails', null);
  // Compared with undefined and null and not tested for truth, so a numeric id of 0 would still be
  // shown. A missing id becomes an empty string in the events and the feedback too.
  const orderId = record?.id === undefined || record.id === null ? '' : String(record.id);
  // One image name per star, replaced as a whole on each tap.
  const [ratingData, setRatingData] = useState(EMPTY_RATING);
  // Holds the word that is sent, apart from the images drawn. It is 0 until a star is tapped, and
  // that 0 is what a submit without a tap sends.
  const [rating, setRating] = useState<RatingWord | 0>(0);
  const [showRating, setShowRating] = useState(true);

  // Resets the stack so that the finished checkout cannot be returned to. The true it returns
  // tells the hardware back handler that the press has been dealt with.
  const goHome = () => {
    NavigationService.reset(navigateToHomeScreen());
    return true;
  };

  // Runs once on mount: fetches the referral, takes over the phone's back and logs the view.
  useEffect(() => {
    void dispatch(customerReferrals.fetchCall() as never);
    const back = onHardwareBack(goHome);
    void logEvent('CTA Viewed', { 'List of CTAs at the bottom': 'Home' } as never);
    // Without the removal the handler would outlive the screen and a later back press elsewhere
    // would still reset to home.
    return () => back.remove();
  }, []);

  // Tapping records the choice and logs it but sends no feedback; that waits for submit. The index
  // counts from zero, so the third star has index 2 and gives THREE.
  const rate = (index: number) => {
    const word = RATING_WORDS[index];
    setRatingData(ratingImages(index));
    setRating(word);
    // The event takes the word directly, because the rating state still holds the previous value
    // until the next render.
    void logEvent('Button Clicked', {
      orderId,
      'Action Name': 'Playstore Rating',
      'Action Label': 'Rating',
      'Page Name': 'Order Confirmation',
      rating: word,
    } as never);
  };

  // Reads the rating of the current render and sends it without awaiting the answer. It can be
  // pressed again with another rating for as long as the box is shown.
  const submit = () => {
    void logEvent('Button Clicked', { orderId, 'Action Name': 'Submit Rating', 'Action Label': 'Submit', 'Page Name': 'Order Confirmation', rating } as never);
    void dispatch(actionCreators.submitFeedback.fetchCall({ feedbackNote: 'Review Comments', rating, ratingStatus: 'ACCEPTED', orderId } as never) as never);
    // The top rating alone closes the box and leads to the store page. After a lower one, or none,
    // the box stays.
    if (rating === 'FIVE') {
      setShowRating(false);
      void openStorePage();
    }
  };

  return (
    <View style={styles.screen} {...ids('subscription-status-screen')}>
      <Header title={text('title')} onBackPress={goHome} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.tick}>
          <OrvantaIcon name="check" size={45} color={GREEN} />
        </View>
        <Text style={styles.thanks}>{text('thanks')}</Text>
        <View style={styles.box}>
          {record ? (
            <>
              <Text style={styles.label}>{text('id')}</Text>
              <Text style={styles.value} {...ids('subscription-status-id')}>
                {orderId}
              </Text>
              <Text style={styles.label}>{text('deliveredBy')}</Text>
              <Text style={styles.value} {...ids('subscription-order-delivery-date')}>
                {deliveryDateText(record.nextDeliveryDate)}
              </Text>
            </>
          ) : null}
        </View>
        {referral ? (
          <View style={styles.box}>
            <Text style={styles.label}>{text('share')}</Text>
            <Text style={styles.code} {...ids('subscription-status-referral-code')}>
              {referral.referralCode}
            </Text>
            <Button secondary title={text('shareButton')} testID="subscription-status-share-button" onButtonPress={() => shareAll(referral.shareMessage ?? '', 'sheet')} />
          </View>
        ) : null}
        {showRating ? (
          <View style={[styles.box, styles.rating]} {...ids('subscription-status-rating')}>
            <Text style={styles.title}>{text('feedback')}</Text>
            <Text style={styles.label}>{text('howWeDid')}</Text>
            <View style={styles.stars}>
              {ratingData.map((image, index) => (
                <TouchableOpacity key={index} onPress={() => rate(index)} {...ids(`subscription-status-star-${index}`)} accessibilityLabel={`${ratingName} ${index + 1}`}>
                  <Image source={AppImages[image] as ImageSourcePropType} style={styles.star} testID={`subscription-status-star-${index}-${image}`} />
                </TouchableOpacity>
              ))}
            </View>
            <TouchableOpacity accessibilityRole="button" onPress={submit} {...ids('subscription-status-submit-button')}>
              <Text style={styles.link}>{text('submit')}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={styles.more}>
          <Text style={styles.label}>{text('moreDetails')}</Text>
          {/* the subscriptions list is the screen that shows them */}
          <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate('SubscriptionScreen')} {...ids('subscription-status-navigate-to-subscription-buttons')}>
            <Text style={styles.link}>{text('viewMine')}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Button secondary title={text('home')} testID="subscription-status-home-button" onButtonPress={() => NavigationService.navigate(navigateToHomeScreen())} />
      </View>
    </View>
  );
}

/**
 * Used inside the component above as well, which works because the component runs after the module
 * has loaded. It has to stay above the styles, which read it while the module loads.
 */
const GREEN = '#53a835';

/**
 * A star is 40 wide with a margin of 6 on either side, so a row of five needs 5 × 52 = 260 px. The
 * tick's radius of 40 is half its 80 px side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  content: { padding: 16, alignItems: 'stretch' },
  tick: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  thanks: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: style.color.black, marginVertical: 16 },
  box: { backgroundColor: style.color.white, padding: 16, marginBottom: 12, borderRadius: 4 },
  label: { fontSize: 12, color: '#666666', marginBottom: 4 },
  value: { fontSize: 14, color: style.color.black, fontWeight: '500', marginBottom: 10 },
  code: { fontSize: 18, fontWeight: 'bold', color: style.color.secondary, marginBottom: 10 },
  rating: { alignItems: 'center' },
  title: { fontSize: 14, fontWeight: 'bold', color: style.color.black, marginBottom: 6 },
  // five stars of 52 px: in a narrow window (zoomed in) the last go onto a second line
  stars: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 12 },
  star: { width: 40, height: 40, marginHorizontal: 6 },
  link: { fontSize: 14, fontWeight: 'bold', color: style.color.secondary },
  more: { alignItems: 'center', marginVertical: 8 },
  bottom: { padding: 16, backgroundColor: style.color.white },
});
