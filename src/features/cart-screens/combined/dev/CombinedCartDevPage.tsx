// A development page with the combined cart's blocks on seeded lines, before the page itself lands: the
// product lists with their pickers, the nudge, the delivery strip, the payment summary, the seller card (the
// stand-in's retailer), the offers card in both layouts, the out-of-stock section and the cross-sell card.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { startLanguageTextSync } from '../../../../texts';
import { AppImages } from '../../../../ui/images';
import { sellerInfoQuery, sellerInfoReducer, type SellerInfo } from '../../../cart';
import { DeliveryDetails, CrossSellComponent, PaymentDetails, SellerDetailsAccordion, TopMessage, type ChargeRow } from '../cards';
import { OffersComponent, type OffersViewItem } from '../OffersComponent';
import { OutOfStockSection, type OutOfStockLine } from '../OutOfStockSection';
import { ProductList, type ListElement } from '../ProductList';
import { getProductDetails, productDetailsQuery, type ProductDetailsItem } from '../productDetails';

// Runs once when the module is first loaded, outside the component, so rendering or remounting the
// page does not start it again.
startLanguageTextSync();

/**
 * The lines differ on purpose: a discounted prescription item priced to three decimals, an express
 * item whose selling price equals its cost price, and a free gift at 0 with a cost price of 99.
 * The same list feeds the product list and the seller request.
 */
const LINES: ListElement[] = [
  {
    productId: 'ORV-AMOX-500',
    brandDesc: 'amoxilon 500 capsule',
    manufacturer: 'orvanta remedies',
    sellingPriceWithAllUnits: 12.345,
    costPriceWithAllUnits: 15,
    discountPercentage: 17.7,
    quantity: 2,
    conversionFactor: 15,
    rxDrug: true,
    skuProperty: 'REGULAR',
  },
  { productId: 'ORV-VITC-EFF', brandDesc: 'limcee fizz vitamin c', manufacturer: 'wellness labs', sellingPriceWithAllUnits: 12.5, costPriceWithAllUnits: 12.5, quantity: 1, conversionFactor: 1, express: true, skuProperty: 'REGULAR' },
  { productId: 'ORV-GIFT-MASK', brandDesc: 'free gift: face mask pack of 3', manufacturer: 'orvanta', sellingPriceWithAllUnits: 0, costPriceWithAllUnits: 99, quantity: 1, conversionFactor: 3, skuProperty: 'FREEBIE' },
];

/**
 * Here the details sit in a nested `product` with short keys, unlike the flat cart lines above, so
 * the list gets both shapes. The first item is discounted, 250 less 10% being 225; the second
 * sells at its `mrp` and has no discount field.
 */
const RECOMMENDATIONS: ListElement[] = [
  { productId: 'ORV-SANI-500', product: { br: 'germfree', pt: 'bottle', pq: 1, mt: 'liquid', mrp: 250, sellingPrice: 225, discountPercentage: 10 } },
  { productId: 'ORV-PYROMOL-500', express: true, product: { br: 'pyromol 500', pt: 'strip', pq: 15, mt: 'tablets', mrp: 25, sellingPrice: 25 } },
];

const OUT_OF_STOCK: OutOfStockLine[] = [{ id: 'LINE-9', productId: 'ORV-AZI-500', brandDesc: 'Azimora 500 Tablet', sellingPriceWithAllUnits: 119.456, hardNap: true }];

/**
 * Fixed figures, not computed from `LINES`, so changing a line does not change them. Discounts are
 * positive numbers marked by their `type`. The payable amount is 54.69 - 5.31 - 10 = 39.38, and
 * the savings are 5.31 + 10 = 15.31. The delivery charge of 40 is labelled free and is not in the
 * total, so the rows must be edited together.
 */
const CHARGES: ChargeRow[] = [
  { type: 'itemtotal', renderData: { label: 'Items Total', value: 54.69, extraMsg: '' } },
  { type: 'charge', renderData: { label: 'Delivery', value: 40, extraMsg: 'Free Delivery' } },
  { type: 'discount', renderData: { label: 'Discount', value: 5.31, extraMsg: '' } },
  { type: 'discount', renderData: { label: 'Coupon Discount', value: 10, extraMsg: '' } },
  { type: 'finalTotal', renderData: { label: 'Payable Amount', value: 39.38, extraMsg: 'Total Savings: 15.31' } },
];

/**
 * The state with no coupon and no cash applied. The page spreads its coupon and cash overrides
 * after this, so a key given there replaces the one here.
 */
const OFFERS_BASE: OffersViewItem = {
  shouldHavePaddingStart: true,
  promoLabel: 'Apply Coupon',
  promoActionButtonText: 'APPLY',
  promoActionButtonApplyLoadingText: 'Applying...',
  shouldRenderEcash: true,
  eCashLabel: 'Use Orvcash',
  usingEcashText: 'Using Orvcash...',
  removingEcashText: 'Removing Orvcash...',
  eCashBalance: 152.456,
};

const lab = { imageUrl: '', test_name: 'Full Body Checkup', bundledTestsCount: 12 };

/**
 * Asks for the seller once per mount and gives undefined until an answer arrives, which keeps the
 * seller card off the page meanwhile.
 */
function useSeller(): SellerInfo | undefined {
  const [seller, setSeller] = useState<SellerInfo | undefined>();
  useEffect(() => {
    // Turned off by the cleanup below, so an answer that comes after unmount no longer sets state.
    let on = true;
    // The request names each product as `sku`, with id and quantity converted to the types it
    // needs; a line without a quantity counts as 1.
    const body = { pincode: '560034', items: LINES.map((line) => ({ sku: String(line.productId), quantity: Number(line.quantity ?? 1) })) };
    // `mutate` returns a function, and the second pair of parentheses is what starts the request.
    void sellerInfoReducer
      .mutate(sellerInfoQuery, { body })()
      .then((info) => on && setSeller(info));
    return () => {
      on = false;
    };
  }, []);
  return seller;
}

/**
 * Keeps all interaction state in one place. The callbacks write what happened into `said`, shown
 * at the top of the page, or flip a flag from which the offers data is derived on the next render.
 */
export default function CombinedCartDevPage() {
  const [said, setSaid] = useState('');
  const [applied, setApplied] = useState(false);
  const [cashOn, setCashOn] = useState(false);
  // Undefined means the nudge has not been answered yet and shows nothing; an empty array means it
  // was, and shows "No free gifts".
  const [freebies, setFreebies] = useState<ProductDetailsItem[] | undefined>();
  const [loadingNudge, setLoadingNudge] = useState(false);
  const seller = useSeller();
  const say = (text: string) => setSaid(text);
  // Builds a handler imitating a slow action: its promise resolves after 600 ms, with the message
  // set just before. The text is fixed when the handler is built, and the arguments a component
  // passes are ignored.
  const later = (text: string) => () => new Promise<void>((resolve) => setTimeout(() => (say(text), resolve()), 600));

  // Once applied, `promoLabel` changes from 'Apply Coupon' to 'ORVFIRST' and the removal and
  // description fields are added. The empty object otherwise lets the base values show through.
  const coupon: OffersViewItem = applied
    ? { promoLabel: 'ORVFIRST', isPromoApplied: true, promoAppliedText: 'Applied', showRemoveCoupon: true, promoDescription: 'ORVFIRST applied', promoDescriptionColor: '#53a835' }
    : {};
  // Independent of the coupon: the two overrides share no keys, so either, both or neither can be
  // on.
  const cash: OffersViewItem = cashOn ? { onEcashApplied: true, eCashDescription: 'Orvcash applied successfully', eCashDescriptionColor: '#53a835' } : {};

  // Both offers cards read the same `applied` and `cashOn`, so acting on one changes the other
  // too. In the first, the coupon button only applies and removal has its own callback; in the
  // second, one button does both by negating the state it is handed. The cash callbacks also
  // receive the current state, so they store its opposite. The seller card waits for an address.
  return (
    <ScrollView style={styles.page} testID="combined-cart-dev-page">
      <Text style={styles.heading}>Combined cart blocks</Text>
      <Text testID="combined-dev-said">{said}</Text>

      <TopMessage
        dataBasedOnUi={{ message: 'Free gift available on this order', type: 'FREE_BIE_AVAILABLE', isClickable: true, isLoading: loadingNudge, isNudgeImageThere: AppImages.FreebieImg as ImageSourcePropType }}
        onPress={(type) => {
          // Set before the request starts, so the nudge gets `isLoading` for as long as the call
          // runs.
          setLoadingNudge(true);
          void getProductDetails
            .fetchCall(productDetailsQuery, { body: { productIds: ['ORV-GIFT-MASK'] } })()
            .then((found) => {
              // A missing result becomes an empty list, so the page reports no gifts instead of
              // looking as if nothing was pressed.
              setFreebies(found?.items ?? []);
              setLoadingNudge(false);
              say(`nudge ${String(type)}`);
            });
        }}
      />
      {freebies ? (
        <Text testID="combined-dev-freebies">{freebies.map((item) => `${String(item.brandDesc)} ₹${String(item.price)}`).join(', ') || 'No free gifts'}</Text>
      ) : null}

      <OutOfStockSection
        cartList={OUT_OF_STOCK}
        productCount={OUT_OF_STOCK.length}
        deleteProduct={later('deleted out-of-stock line')}
        navigation={{ navigate: (route, params) => say(`open ${route} for ${String((params?.meds as OutOfStockLine | undefined)?.productId)}`) }}
        onLogEvent={(report) => report.type === 'ON_CLICKING_ALTERNATIVES' && say(`alternatives of ${String(report.productId)}`)}
      />

      <ProductList
        testID="combined-dev-cart-list"
        itemList={LINES}
        subAction1={later('removed line')}
        mainAction1={(item, packs) => say(`${String(item.productId)} to ${packs} packs`)}
        bottomActionShow
        bottomActionContent={
          <Pressable onPress={() => say('add more items')} testID="combined-dev-add-more">
            <Text style={styles.addMore}>+Add More Items</Text>
          </Pressable>
        }
      />
      <ProductList testID="combined-dev-recommendations" title="Recommendations" horizontal itemList={RECOMMENDATIONS} mainAction2={later('added recommendation')} />

      <Text style={styles.heading}>Offers</Text>
      <OffersComponent
        dataBasedOnUi={{ ...OFFERS_BASE, ...coupon, ...cash, testId: 'OFFERS_TEST_ID', showNewApplyCouponView: true }}
        _onPromoActionButtonPressed={({ isPromoApplied }) => (isPromoApplied ? say('coupon row, applied') : setApplied(true))}
        _onPromoRemoval={() => setApplied(false)}
        _onEcashButtonPressed={(on) => setCashOn(!on)}
      />
      <OffersComponent
        dataBasedOnUi={{ ...OFFERS_BASE, ...coupon, ...cash, testId: 'OFFERS_FIRST_LAYOUT', promoActionButtonText: applied ? 'Remove' : 'APPLY' }}
        _onPromoActionButtonPressed={({ isPromoApplied }) => setApplied(!isPromoApplied)}
        _onEcashButtonPressed={(on) => setCashOn(!on)}
      />

      <PaymentDetails chargesDetails={CHARGES} />
      {seller?.address ? (
        <SellerDetailsAccordion hiddenMessage={{ sellerName: seller.retailerName, sellerAdd: seller.address }} onViewDetailsPress={() => say('seller details')} />
      ) : null}
      <DeliveryDetails
        sec1Icon={AppImages.locationIcon as ImageSourcePropType}
        sec1Title="Asha (Bengaluru,560034)"
        sec1SubTitle="Koramangala"
        sec1Action={() => say('edit delivery')}
        sec2Icon={AppImages.orderStatusTimerIcon as ImageSourcePropType}
        sec2Title="Tomorrow, by 9 PM"
      />
      <View style={styles.gap} />
      <CrossSellComponent data={lab} callButtonPressed={() => say('call about the lab test')} />
    </ScrollView>
  );
}

/**
 * `page` fills the available height so that the blocks scroll inside it; `gap` is the empty strip
 * between the delivery details and the cross-sell card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f6f8' },
  heading: { fontSize: 16, fontWeight: 'bold', padding: 16 },
  addMore: { textAlign: 'center', fontWeight: 'bold', color: '#ff7300', padding: 12 },
  gap: { height: 10 },
});
