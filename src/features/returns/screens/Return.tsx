// The return request: how many units of each line go back, a reason, comments, the refund estimate and
// Confirm, which sends the request and leads to its confirmation.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { style } from '../../../core';
import { KeyboardAwareScrollView } from '../../../platform/keyboard-aware-scroll';
import type { ScreenProps } from '../../../shell/navigation';
import { useTexts } from '../parts/useTexts';
import { Button, Dropdown, Header, LoadingModal, ReturnOrderedProducts } from '../../../ui';
import { idProps } from '../../../ui/touchables/ids';
import { DeliveryRefundRow } from '../parts/DeliveryRefundRow';
import { RefundAmount } from '../parts/RefundAmount';
import { Title } from '../parts/Title';
import { linesOf, NOTHING_CHOSEN_TEXT, returnEstimate, RETURN_REASONS, submitState } from '../rules/returnRules';
import { useReturnRequest } from './useReturnRequest';

/**
 * The record and its changes come through useReturnRequest; the screen itself keeps only the
 * reason, the comments and whether an empty Confirm was pressed. The estimate and the button's
 * state are worked out from the record on each render, so a changed quantity shows in both at
 * once.
 */
export default function Return({ navigation }: ScreenProps) {
  const texts = useTexts('returnOrderTexts');
  // The order's id travels under this parameter name.
  const orderId = navigation.getParam<unknown>('prescriptionId');
  // Holds a reason's value, not its translated label, as submitState compares it with a fixed
  // text; empty means none chosen.
  const [reason, setReason] = useState('');
  const [comments, setComments] = useState('');
  // Stays set once units are chosen; the hint also needs faded, so it hides then and is back at
  // once if the quantities return to zero.
  const [askedEmpty, setAskedEmpty] = useState(false);
  const request = useReturnRequest(orderId, () => navigation.navigate('returnConfirmScreen'));
  const { record, loading } = request;
  const { subTotal, deliveryCharge } = returnEstimate(record);
  // The two hold Confirm back in different ways. faded, with nothing to refund, wraps it in a
  // catcher that says why; disabled, "Other" without a comment, leaves it bare and gives no hint.
  // With 10 units and "Other" only the second applies.
  const { faded, disabled } = submitState(record, reason, comments);
  // A leading "Select" stands for no reason: without it the picker would show the first reason as chosen
  // while none is, and that reason could not then be picked.
  const reasons = useMemo(
    () => [{ label: texts.prompt_select_reason, value: '' }, ...RETURN_REASONS.map(({ labelKey, value }) => ({ label: texts[labelKey] || value, value }))],
    [texts],
  );

  // Built once and placed below either bare or inside the catcher. busy disables it while a
  // request is under way, so a second press does not send another. The comments are not passed on,
  // since the record has no field for them.
  const confirm = (
    <Button
      testID="return-confirm"
      title={texts.button_confirm}
      disabled={disabled || faded || loading || request.busy}
      loading={request.busy}
      onButtonPress={() => void request.requestReturn(reason)}
    />
  );

  // A load failure is shown only while loading still holds, in place of the loading modal; Confirm
  // stays out of reach then, its catcher taking no presses.
  return (
    <View style={styles.screen} {...idProps('return-screen')}>
      <Header title={texts.header_return_items} onBackPress={() => navigation.goBack()} />
      {loading ? (
        request.loadFailure ? (
          <Text style={styles.loadFailure} {...idProps('return-load-failed')}>{request.loadFailure}</Text>
        ) : (
          <LoadingModal />
        )
      ) : (
        <KeyboardAwareScrollView contentContainerStyle={styles.content} extraScrollHeight={100}>
          {request.productString ? (
            <View style={styles.banner}>
              <Text style={styles.bannerText} {...idProps('return-refused-banner')}>
                {`${request.productString} ${texts.info_cant_return_call_customer_support ?? ''}`}
              </Text>
            </View>
          ) : null}
          <Title />
          {linesOf(record).map((line, index) => {
            // A pack size of 0 or none counts as 1, so the division below is never by zero. Only
            // whole packs are offered: 30 units in packs of 10 allow 3, and 25 would allow 2.
            const pack = line.packSize || 1;
            // The index in the key keeps two lines of one product, or lines without an id, apart.
            // The same index tells the hook which line to change, so the lines must be drawn in
            // the record's order, unfiltered.
            return (
              <View key={`${line.productId ?? ''}-${index}`} {...idProps(`return-line-${index}`)}>
                <ReturnOrderedProducts
                  item={{ name: line.name, price: line.amount, quantity: line.quantity, packageType: line.medicineType }}
                  packageQuantity={pack}
                  quantity={line.returnQuantity ?? 0}
                  maxQuantity={Math.floor((line.quantity ?? 0) / pack)}
                  getQuantity={(units) => request.handleQuantityChange(units, index)}
                />
              </View>
            );
          })}
          <DeliveryRefundRow deliveryCharge={deliveryCharge} />
          <RefundAmount paymentData={request.returnDetail} subTotal={subTotal} deliveryCharge={deliveryCharge} />
          <Text style={styles.label}>{texts.info_reason_for_return}</Text>
          <View style={styles.reason}>
            <Dropdown
              data={reasons}
              value={reason}
              label={reason || texts.prompt_select_reason}
              testID="return-reason"
              onPress={(value) => setReason(String(value))}
            />
          </View>
          <Text style={styles.label}>{texts.info_additional_comments_optional}</Text>
          <TextInput
            {...idProps('return-comments')}
            style={styles.comments}
            multiline
            numberOfLines={3}
            autoCorrect={false}
            placeholder={texts.placeHolder_wrong_medicine_delivered_message}
            value={comments}
            onChangeText={setComments}
          />
        </KeyboardAwareScrollView>
      )}
      <View style={styles.confirm}>
        {/* a press before any quantity is chosen sends nothing and says why; the reason and comments stay */}
        {askedEmpty && faded && !loading ? (
          <Text style={styles.hint} accessibilityRole="alert" {...idProps('return-confirm-hint')}>
            {texts.warning_select_return_quantity || NOTHING_CHOSEN_TEXT}
          </Text>
        ) : null}
        {loading || faded ? (
          // the faded Confirm is read as disabled; a press on it still reaches this catcher, which says why
          <Pressable style={styles.faded} pointerEvents={loading ? 'none' : 'auto'} accessible={false} onPress={() => setAskedEmpty(!loading)}>
            {confirm}
          </Pressable>
        ) : (
          confirm
        )}
      </View>
    </View>
  );
}

/**
 * faded dims the catcher and the button in it as one, also while the record loads.
 * textAlignVertical starts the comments at the top of their box on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  content: { padding: 16 },
  loadFailure: { margin: 24, textAlign: 'center', color: style.color.gray, fontSize: 14 },
  banner: { backgroundColor: style.color.red, padding: 10, marginBottom: 12 },
  bannerText: { color: style.color.white, fontSize: 13 },
  label: { marginTop: 20, marginBottom: 8, fontSize: 14, color: style.color.secondary },
  reason: { height: 40 },
  comments: { borderWidth: 1, borderColor: style.color.veryLightGrey, padding: 8, minHeight: 72, textAlignVertical: 'top' },
  confirm: { padding: 16, borderTopWidth: 1, borderTopColor: style.color.borderGray },
  faded: { opacity: 0.5 },
  hint: { marginBottom: 8, fontSize: 14, color: style.color.lightRed, textAlign: 'center' },
});
