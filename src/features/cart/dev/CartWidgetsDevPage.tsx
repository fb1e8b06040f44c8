// A development page with the cart widgets and pop-ups on real cart operations, until their host screens are
// built: previously ordered rows that add to the cart, the search panel's empty state, the cart bar in both
// layouts, the membership card, the alternatives banner, the freebie banner and picker, and the sheets.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  SnackbarHost,
  getFcIdOrDefault,
  getFcType_BasedOn_AbTesting_ExpressOrStandard,
  registerCreator,
  type FetchableDataState,
  type RootState,
  type StateKey,
} from '../../../core';
import { addToCartQuery, deleteFromCart, getFreebieProducts } from '../../../services/graphql';
import { registerWidget } from '../../../ui/feature-slots';
import { startLanguageTextSync } from '../../../texts';
import { homeFeature } from '../../home';
import { cartFeature } from '../manifest';
import { addToCart, removeProductFromCart } from '../cartMutations';
import { getFreebieProductsList } from '../substitutes/substituteData';
import { CartButton } from '../widgets/CartButton';
import { SelectedMembershipWidget } from '../widgets/SelectedMembershipWidget';
import { PaymentSummary } from '../widgets/PaymentSummary';
import { CartAlernativeBottomWidget } from '../widgets/CartAlernativeBottomWidget';
import { CartFreebiesWidget } from '../freebies/CartFreebiesWidget';
import { FreebieSkusModal } from '../freebies/FreebieSkusModal';
import type { FreebieProduct } from '../freebies/freebieEvents';
import { BottomPopup, type BottomPopupHandle } from '../../../ui/sheets';
import { HardNapPopup } from '../popups/HardNapPopup';
import { ClearCartPopup } from '../popups/ClearCartPopup';
import { DuplicateOrderPopup } from '../popups/DuplicateOrderPopup';
import { AvailabilityPopUp, type AvailabilitySection } from '../popups/AvailabilityPopUp';
import { PreviouslyOrderedMedicines } from '../productRows/PreviouslyOrderedMedicines';
import { ProductSearchEmptyState } from '../productRows/ProductSearchEmptyState';
import { ProductCard } from '../productRows/ProductCard';

// The page runs without the app's start-up, so it puts in the creators and widgets it relies on itself.
for (const feature of [cartFeature, homeFeature]) {
  // Runs once when the module is loaded, before the component first renders, so its dispatches and
  // widgets find their registrations in place. A feature without creators or widgets adds nothing,
  // thanks to the empty default.
  for (const [key, creator] of Object.entries(feature.creators ?? {})) registerCreator(key as StateKey, creator);
  for (const [type, widget] of Object.entries(feature.widgets ?? {})) registerWidget(type, widget);
}
// Started at module level and not in the component, so that rendering again does not start it
// again.
startLanguageTextSync();

type Rec = Record<string, unknown>;
/**
 * Loose on purpose: the creators return thunks with narrower types of their own, which is why each
 * dispatch below casts to this one.
 */
type Thunk = (dispatch: unknown, getState: unknown) => unknown;

/**
 * One product has cmsLive true and the other false, so the list shows a row of each kind at once.
 */
const PREVIOUSLY_ORDERED: Rec[] = [
  { productId: 'ORV-PARA-500', brd: 'Paravel 500 Tablet', packageType: 'STRIP', pq: 10, medicineType: 'Tablets', cmsLive: true },
  { productId: 'ORV-SANI-500', brd: 'Germfree Hand Sanitizer 500 ml', packageType: 'BOTTLE', pq: 1, medicineType: 'Liquid', cmsLive: false },
];

const STANDARD = { id: 'STANDARD-3M', price: 99, displayPrice: 199 };
/**
 * A price of 0 beside a displayPrice of 499 covers the free pack, while STANDARD has a real price.
 * Their ids are also passed as subscriptionType below, so each card has exactly one matching pack.
 */
const PREMIUM = { id: 'PREMIUM-12M', price: 0, displayPrice: 499 };

const HARD_NAP_LINES: Rec[] = [
  { productId: 'ORV-AZI-500', title: 'Azimora 500 Tablet', hardNap: true },
  { productId: 'ORV-RANI-150', title: 'Ranelta 150 Tablet', hardNap: true },
];

/**
 * One section for each of two change types. The lines carry their name in brandDesc, while the
 * hard-nap sheet's lines above carry it in title, so the two lists cannot be swapped.
 */
const CHANGE_LIST: AvailabilitySection[] = [
  { title: 'Out of stock', changeType: 'hardNap', data: [
    { productId: 'ORV-AZI-500', brandDesc: 'Azimora 500 Tablet', hardNap: true },
    { productId: 'ORV-RANI-150', brandDesc: 'Ranelta 150 Tablet', hardNap: true },
  ] },
  { title: 'Delivery changed', changeType: 'deliverySpeed', data: [{ productId: 'ORV-PARA-500', brandDesc: 'Paravel 500 Tablet' }] },
];

/**
 * Stands in for real navigation: nothing moves, the call is written out as text. A call
 * navigate('Search') without params gives 'navigate Search {}', because missing params are shown
 * as an empty object.
 */
const devNavigation = (note: (text: string) => void) => ({
  navigate: (route: string, params?: Rec) => note(`navigate ${route} ${JSON.stringify(params ?? {})}`),
  push: (route: string, params?: Rec) => note(`push ${route} ${JSON.stringify(params ?? {})}`),
  pop: () => note('pop'),
});

/**
 * Builds the cart input for a single product with quantity 1. A missing fcType becomes an empty
 * string, and skuProperty is left out altogether unless given, so an ordinary add has no such key
 * while a freebie has skuProperty 'FREEBIE'. The pincode is not set here because addToCart puts it
 * on its own copy of the variables.
 */
async function cartBody(productId: string, skuProperty?: string) {
  return {
    prescriptionSource: 'GO_RX',
    orderType: 'Regular',
    fcId: await getFcIdOrDefault(),
    fcType: (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '',
    skus: [{ productId, quantity: 1, ...(skuProperty ? { skuProperty } : {}) }],
  };
}

function DevButton({ id, title, onPress }: { id: string; title: string; onPress: () => void }) {
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const Heading = ({ children }: { children: string }) => <Text style={styles.heading}>{children}</Text>;

/**
 * The cart is read from the getCart slice and never kept in local state. An add or removal writes
 * its answer there, and the line count, the totals and the freebie count follow from the next
 * render; local state holds only what the widgets toggle and the text of the last action.
 */
export default function CartWidgetsDevPage() {
  // The cast gives dispatch the type of the promise a thunk returns. addFreebie awaits that
  // promise and needs its value to tell a successful add from a refused one.
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  // Undefined or null until a cart has been loaded or written, so everything derived from it below
  // has a default.
  const cart = useSelector((state: RootState) => (state.getCart as FetchableDataState | undefined)?.response as Rec | null | undefined);
  const freebies = useSelector((state: RootState) => (state.getFreebieProductsList as FetchableDataState | undefined)?.response as FreebieProduct[] | undefined);
  const [lastAction, setLastAction] = useState('');
  const [proceeding, setProceeding] = useState(false);
  // Feeds the alternatives banner only; nothing is sent to the server when it changes.
  const [saving, setSaving] = useState(false);
  const [showFreebies, setShowFreebies] = useState(false);
  // Shared by adding and removing, so the picker is shown as busy during either of them.
  const [freebieBusy, setFreebieBusy] = useState(false);
  const [showAvailability, setShowAvailability] = useState(false);
  // The sheets are opened through their handles, not through state. The same handlePopup call
  // opens a closed sheet and closes an open one, so calling it twice by mistake undoes the first
  // call.
  const hardNapSheet = useRef<BottomPopupHandle>(null);
  const clearCartSheet = useRef<BottomPopupHandle>(null);
  const duplicateSheet = useRef<BottomPopupHandle>(null);
  const navigation = devNavigation(setLastAction);

  // A cart that is missing or whose items are not a list counts as empty, which keeps the filter
  // below and the picker working before the first add.
  const items = Array.isArray(cart?.items) ? (cart.items as Rec[]) : [];
  // Counts lines, not pieces: two products with a quantity of 3 each give 2.
  const count = items.length;
  // A missing total reads as 0, and a total that arrives as text is turned into a number for the
  // cart bar and for Math.trunc in openFreebies.
  const total = Number(cart?.totalSellingPrice ?? 0);
  const saved = Number(cart?.totalDiscount ?? 0);
  // Recognises the lines that addFreebie put in by the skuProperty it sent, and so depends on the
  // server returning that field with the line.
  const selectedFreebies = items.filter((line) => line.skuProperty === 'FREEBIE').length;

  const addProduct = async (product: Rec) => {
    // Written before the request starts, so the text shows that the press arrived and says nothing
    // about the outcome; the line count shows that.
    setLastAction(`add ${String(product.productId)}`);
    await dispatch(addToCart.fetchFromQuery(addToCartQuery, { cart: await cartBody(String(product.productId)) }) as Thunk);
  };
  const openFreebies = () => {
    // The picker opens before the list has arrived and gets undefined as its items if none was
    // loaded earlier, so it has to cope with that. The list is asked for again on each opening, as
    // it depends on the cart value, sent in whole units: a total of 405.75 goes out as 405.
    setShowFreebies(true);
    void dispatch(getFreebieProductsList.fetchFromQuery(getFreebieProducts, { body: { fcId: 'DEFAULT', cartValue: Math.trunc(total), skusInCart: [] } }) as Thunk);
  };
  // The add's own answer tells whether it worked: a failed add keeps the picker open for another try.
  const addFreebie = async (product: FreebieProduct) => {
    setFreebieBusy(true);
    try {
      const record = await dispatch(addToCart.fetchFromQuery(addToCartQuery, { cart: await cartBody(String(product.productId), 'FREEBIE') }) as Thunk);
      // A failed add resolves with null and does not throw, so the outcome has to be read from the
      // value; a catch would not notice it.
      setLastAction(record ? `freebie added ${String(product.productId)}` : `freebie refused ${String(product.productId)}`);
    } finally {
      // In a finally block because preparing the cart body also awaits and may reject; otherwise
      // the picker would stay busy for good.
      setFreebieBusy(false);
    }
  };
  const removeFreebie = async (product: FreebieProduct) => {
    setFreebieBusy(true);
    try {
      // The ids travel as a list, here with a single entry.
      await dispatch(removeProductFromCart.fetchFromQuery(deleteFromCart, { productId: [String(product.productId)] }) as Thunk);
      setLastAction(`freebie removed ${String(product.productId)}`);
    } finally {
      setFreebieBusy(false);
    }
  };

  // The sheets, the picker and the snackbar host are placed outside the ScrollView so they do not
  // scroll away with the widgets. The snackbar host comes last and so lies above its siblings, and
  // box-none lets touches pass through its empty area to whatever is beneath.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID="cart-widgets-dev-last-action">{lastAction}</Text>
        <Text testID="cart-widgets-dev-cart-count">{`Cart lines: ${count}`}</Text>

        <PreviouslyOrderedMedicines productList={PREVIOUSLY_ORDERED} addToCart={(p) => void addProduct(p)} navigation={navigation} />

        <Heading>Search page</Heading>
        <View style={styles.searchPage}>
          <ProductSearchEmptyState navigation={navigation} messageLine1="Type in your medicines" messageLine2="to search and add them" />
        </View>

        <Heading>Cart bar</Heading>
        <CartButton
          testID="dev-cart-button"
          itemCount={count}
          totalCost={total}
          totalSave={saved}
          buttonText="Proceed"
          shouldShowProceedLoading={proceeding}
          onButtonPress={() => {
            setLastAction('cart button pressed');
            // Stays on until the 'Stop proceeding' button below turns it off, which leaves time to
            // look at the loading state; no order is started.
            setProceeding(true);
          }}
        />
        <DevButton id="dev-cart-button-reset" title="Stop proceeding" onPress={() => setProceeding(false)} />
        <CartButton
          testID="dev-cart-button-disabled"
          disabled
          itemCount={count}
          totalCost={total}
          totalSave={saved}
          buttonText="CHECKOUT"
          icon="forward-white"
          disabledMessage="Add a medicine to go on"
        />

        <Heading>Membership</Heading>
        <SelectedMembershipWidget standardPack={STANDARD} premiumPack={PREMIUM} subscriptionType={STANDARD.id} navigation={navigation} />
        <SelectedMembershipWidget standardPack={STANDARD} premiumPack={PREMIUM} subscriptionType={PREMIUM.id} navigation={navigation} fromCart />

        <Heading>Alternatives banner</Heading>
        <CartAlernativeBottomWidget
          cartSubstitutes={{ substitutes: { 'ORV-PYROMOL-500': {}, 'ORV-AZI-500': {}, 'ORV-AMOX-500': {} }, totalSavings: 12.345 }}
          alternativeCartContext={saving}
          onPressGo={() => {
            // The new value comes back to the banner as alternativeCartContext, so the press
            // switches it to its applied state, and the undo handler reverses that.
            setSaving(true);
            setLastAction('alternatives applied');
          }}
          onPressUndo={() => {
            setSaving(false);
            setLastAction('alternatives undone');
          }}
        />

        <Heading>Freebies</Heading>
        <CartFreebiesWidget message="Add a free gift to your order" onPress={openFreebies} />

        <Heading>Payment summary</Heading>
        <PaymentSummary itemTotal={450} deliveryCharge={0} discount={45} payableAmount={405} totalSavings={45} />

        <Heading>Recommendation card</Heading>
        <ProductCard
          item={{ name: 'Cevora Fizz Vitamin C', subText: 'Tube of 10', offer: 10, orgPrice: 200, buttonText: 'ADD' }}
          buttonPress={() => addProduct({ productId: 'ORV-VITC-EFF' })}
        />

        <Heading>Sheets</Heading>
        <DevButton id="dev-open-hard-nap" title="Out of stock sheet" onPress={() => hardNapSheet.current?.handlePopup()} />
        <DevButton id="dev-open-clear-cart" title="Clear cart sheet" onPress={() => clearCartSheet.current?.handlePopup()} />
        <DevButton id="dev-open-duplicate" title="Existing order sheet" onPress={() => duplicateSheet.current?.handlePopup()} />
        <DevButton id="dev-open-availability" title="Availability pop-up" onPress={() => setShowAvailability(true)} />
      </ScrollView>

      <BottomPopup ref={hardNapSheet} outsidePopupToggle testID="dev-hard-nap-sheet">
        <HardNapPopup
          cartHardNapArray={HARD_NAP_LINES}
          handleReplaceAndSub={(lines) => setLastAction(`replace ${lines.length}`)}
          deleteAndPlaceOrder={(lines) => setLastAction(`remove ${lines.length}`)}
        />
      </BottomPopup>
      <BottomPopup ref={clearCartSheet} testID="dev-clear-cart-sheet">
        <ClearCartPopup
          handleClearCart={() => {
            setLastAction('clear cart');
            // The sheet does not get closed by its content, so the handler does it through the
            // same call that opened it.
            clearCartSheet.current?.handlePopup();
          }}
          handleCreateOrder={() => {
            setLastAction('complete order');
            clearCartSheet.current?.handlePopup();
          }}
        />
      </BottomPopup>
      <BottomPopup ref={duplicateSheet} outsidePopupToggle testID="dev-duplicate-sheet">
        <DuplicateOrderPopup
          orderId="OD69001"
          productName="Paravel 500 Tablet"
          handleViewOrder={() => setLastAction('view order')}
          handleDuplicateCheckout={() => setLastAction('proceed anyway')}
        />
      </BottomPopup>
      {showAvailability ? <AvailabilityPopUp changeList={CHANGE_LIST} onProceedPressed={() => setLastAction('review cart')} /> : null}
      {showFreebies ? (
        <FreebieSkusModal
          items={freebies}
          cartItems={items}
          freebieTotalCount={2}
          selectedFreebieCount={selectedFreebies}
          IsFetching={freebieBusy}
          addToCart={addFreebie}
          deleteProduct={removeFreebie}
          onPressBackToCart={(source) => {
            // Takes the picker out of the tree, so its own local state is gone and the next
            // opening starts afresh.
            setShowFreebies(false);
            setLastAction(`back to cart ${source}`);
          }}
        />
      ) : null}
      <View style={styles.snackbars} pointerEvents="box-none">
        <SnackbarHost id="root_app" />
      </View>
    </View>
  );
}

/**
 * The snackbar layer is positioned absolutely against the page and therefore takes no room from
 * the ScrollView, which would otherwise shift whenever a message appeared.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  content: { padding: 8, paddingBottom: 80 },
  heading: { fontSize: 16, fontWeight: 'bold', marginTop: 16, marginBottom: 6 },
  searchPage: { minHeight: 200 },
  button: { backgroundColor: '#333', padding: 10, marginVertical: 4 },
  buttonText: { color: 'white' },
  snackbars: { position: 'absolute', top: 64, left: 0, right: 0 },
});
