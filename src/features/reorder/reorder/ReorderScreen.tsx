// Medicines ordered before, back into the cart: those of one past order (order mode), or those of a patient of
// the account, added one at a time; PROCEED goes on to the cart.
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { navigateToHomeScreen, style, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { deleteFromCart, updateItemQuantityInCart } from '../../../services/graphql';
import { useTextsOf } from '../../../texts';
import { Dropdown, Header, LoadingModal, ProductSearchCard } from '../../../ui';
import { nativeImageSource } from '../../../ui/images';
import { idProps } from '../../../ui/touchables';
import type { ScreenProps } from '../../../shell/navigation';
import { CartButton, CartItemCard } from '../../cart';
import { PageLayoutRenderer, type PageRecord } from '../../home';
import { addOne, REORDER_PAGE, useReorderLoad } from './useReorderLoad';
import {
  addedHeaderOf,
  candidatesOf,
  lineCardOf,
  medicineNameOf,
  packWordOf,
  patientLabelOf,
  proceedRecordOf,
  splitCandidates,
  type Rec,
} from './reorderRules';
import { creator, listOf, sliceOf } from '../storeReads';

/**
 * Holds no state of its own: the hook does the loading and everything drawn is derived from store
 * slices on each render. A tap on add, delete or a quantity only dispatches; a medicine moves
 * between the two lists once the getCart slice holds a different set of lines.
 */
export default function ReorderScreen({ navigation }: ScreenProps) {
  const params = navigation.state.params ?? {};
  const texts = useTextsOf('reorderTexts');
  const skuCardTexts = useTextsOf('skuCardTexts');
  // For a guest the hook ends loading before it calls this callback, and fetches nothing. The
  // callback is a new function on each render, which does no harm because the hook calls it from
  // an effect that runs once per opening.
  const { loading, patient, orderMode, choose, dispatch } = useReorderLoad(params.orderId, () =>
    navigation.navigate('LoginScreen', { from: 'ReorderScreen' }),
  );
  // the list as the store holds it: a fresh empty list on each read would redraw the screen on every change
  const patientList = useSelector((state: RootState) => (sliceOf(state, 'getAddedPatients').response as Rec | undefined)?.customerList);
  // listOf makes a new empty array whenever the list is missing, so the memo keeps one array
  // across renders and the options below are not rebuilt each time.
  const patients = useMemo(() => listOf(patientList), [patientList]);
  const prescription = useSelector((state: RootState) => sliceOf(state, 'getPrescriptionDetail').response);
  // The whole slice is selected because both its response and its isFetching flag are needed
  // below.
  const earlier = useSelector((state: RootState) => sliceOf(state, 'getPreviouslyOrderedMedicines'));
  const cart = useSelector((state: RootState) => sliceOf(state, 'getCart').response);
  // Undefined until a layout for REORDER_PAGE is in the slice, and then nothing is drawn in its
  // place. The hook asks for it only after the patient and order steps are through.
  const page = useSelector((state: RootState) => (sliceOf(state, 'pageLayouts').data as Record<string, PageRecord> | undefined)?.[REORDER_PAGE]?.page);

  const order = useSelector((state: RootState) => sliceOf(state, 'getOrderById').response);
  // The order is a dependency because its prescription id decides the source in order mode: with
  // an id the prescription's products are taken, without one the order's own lines. In patient
  // mode a product found in two prescriptions is listed once.
  const candidates = useMemo(() => candidatesOf(orderMode, prescription, earlier.response, order), [orderMode, prescription, earlier.response, order]);
  // Matches candidates to cart lines by product id as strings, so cart lines that are no
  // candidates stay out of the count and the sums. A line costing 100 with 10 percent off and
  // quantity 2 gives a total of 180 and a saving of 20, and counts as one item, not two.
  const split = useMemo(() => splitCandidates(candidates, cart), [candidates, cart]);
  // The value is the raw customerId; choose compares ids as strings, so a number and its text form
  // find the same patient.
  const options = useMemo(() => patients.map((entry) => ({ label: patientLabelOf(entry), value: entry.customerId })), [patients]);

  const switchPatient = (value: unknown) => {
    // In order mode the patient is the order's custid and the candidates come from the order, so
    // another choice would leave patient and medicines at odds. The dropdown is disabled then as
    // well.
    if (orderMode) return;
    // Neither call waits for the other: this one refills the medicines, while choose sets the
    // shown patient and saves the record to the selectedPatient slice. An id that matches no
    // patient clears the shown one and saves an empty record.
    void dispatch(creator('getPreviouslyOrderedMedicines').fetchCall(value));
    void choose(value);
  };
  const proceed = () => {
    // Not awaited, so moving on to the cart does not wait for the event. With five candidates of
    // which two are in the cart, it records 2 selected and 5 available; the patient id is empty if
    // none was found.
    void logEvent('CTA - Proceed', proceedRecordOf(patient?.id ?? '', split, candidates.length) as never);
    navigation.navigate('CartScreen');
  };
  // Any data param other than undefined, even null, leads to the home screen instead of one step
  // back.
  const back = () => (params.data !== undefined ? navigation.navigate(navigateToHomeScreen()) : navigation.goBack());
  // Patient mode does not wait for the medicines before loading ends, so this flag covers the gap:
  // while it is true a placeholder replaces both lists and the message that nothing was found. A
  // missing flag counts as not fetching.
  const fetching = earlier.isFetching === true;

  // The proceed bar stands outside the loading branch, so it is drawn during loading too, and
  // stays disabled while no candidate is in the cart. Removal sends the product id in an array, a
  // quantity change sends it bare.
  return (
    <View style={styles.screen} {...idProps('reorder-screen')}>
      <Header title={texts.header_reorder ?? ''} onBackPress={back} />
      {loading ? (
        <LoadingModal rows={5} />
      ) : (
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <View style={styles.patientRow}>
            <Text style={styles.label}>{texts.info_patient_name}</Text>
            <Dropdown
              testID="reorder-patient-select"
              label={texts.info_patient_name ?? undefined}
              data={options as never}
              value={patient?.id ?? options[0]?.value ?? ''}
              disabled={orderMode}
              onPress={switchPatient}
            />
          </View>
          {page ? <PageLayoutRenderer pageLayout={page} navigation={navigation} /> : null}
          {fetching ? <LoadingModal rows={5} /> : null}
          {!fetching && candidates.length === 0 ? <Text style={styles.empty}>{texts.prompt_could_not_find_previously_ordered_message}</Text> : null}
          {!fetching && split.count > 0 ? (
            <View style={styles.section}>
              <View style={styles.sectionHeader}>
                <Text style={styles.sectionTitle} {...idProps('reorder-added-header')}>{addedHeaderOf(split.count, texts)}</Text>
                <View style={styles.rx}>
                  <Image source={nativeImageSource('rx')} style={styles.rxImage} />
                  <Text style={styles.rxText}>{texts.info_prescription_required}</Text>
                </View>
              </View>
              {split.inCart.map((line) => (
                <CartItemCard
                  key={String(line.productId)}
                  item={lineCardOf(line)}
                  itemInfo={line}
                  quantity={lineCardOf(line).quantity}
                  packageType={line.packageType as string | undefined}
                  isSearchAndAdd
                  skuCardTexts={skuCardTexts}
                  navigation={navigation as never}
                  onDeletePress={() => void dispatch(creator('removeProductFromCart').fetchFromQuery(deleteFromCart, { productId: [line.productId] }))}
                  getQuantity={(_record, quantity) =>
                    void dispatch(creator('updateProductInCart').fetchFromQuery(updateItemQuantityInCart, { productId: line.productId, quantity }))
                  }
                />
              ))}
            </View>
          ) : null}
          {!fetching && split.others.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.sectionTitle} {...idProps('reorder-others-header')}>
                {split.count > 0 ? texts.info_other_medicines_in_order : texts.info_previously_ordered_medicines}
              </Text>
              {split.others.map((product) => (
                <ProductSearchCard
                  key={String(product.id)}
                  item={{ name: medicineNameOf(product), subText: packWordOf(product, texts), buttonText: texts.button_add, cmsLive: product.cmsLive, productId: product.id }}
                  noIcon
                  navigation={navigation}
                  buttonPress={() => addOne(dispatch, product)}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
      )}
      <CartButton
        testID="reorder-proceed-button"
        buttonText={texts.button_proceed ?? ''}
        icon="forward-white"
        totalCost={split.totalPrice}
        totalSave={split.saving}
        itemCount={split.count}
        disabled={split.count === 0}
        onButtonPress={proceed}
      />
    </View>
  );
}

/**
 * The scroll area's flex of 1 gives it the height its siblings in the column leave over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  fill: { flex: 1 },
  patientRow: { paddingHorizontal: 16, paddingVertical: 12 },
  label: { fontSize: 14, color: style.color.darkGray, marginBottom: 6 },
  empty: { fontSize: 16, textAlign: 'center', padding: 24 },
  section: { paddingHorizontal: 16, paddingTop: 12 },
  sectionHeader: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  sectionTitle: { fontSize: 16, color: style.color.gray, fontWeight: '500', marginBottom: 8 },
  rx: { flexDirection: 'row', alignItems: 'center' },
  rxImage: { width: 18, height: 18, marginRight: 4 },
  rxText: { fontSize: 12, color: style.color.gray },
});
