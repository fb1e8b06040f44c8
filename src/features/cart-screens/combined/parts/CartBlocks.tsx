// The page's scrolling body while the cart has lines: nudge, out-of-stock lines, the three lists, add-more,
// recommendations, offers, payment summary and seller, each block drawn only when it has something to show.
import type { ReactNode } from 'react';
import { Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import type { ScreenProps } from '../../../../shell/navigation';
import { AppImages } from '../../../../ui/images';
import { idProps } from '../../../../ui/touchables/ids';
import { BlockList } from '../../BlockList';
import { PaymentDetails, SellerDetailsAccordion, TopMessage, type ChargeRow } from '../cards';
import { OutOfStockSection, type OutOfStockReport } from '../OutOfStockSection';
import { ProductList, type ListElement } from '../ProductList';
import { NUDGE_LOOK, getFreebieItems, getNoRxItems, getRxItems, returnFalse, type Rec } from '../cartV3Rules';
import { styles } from './pageStyles';

/**
 * The component keeps no state of its own: the page owns the data and each change goes back
 * through these callbacks.
 */
export interface CartBlocksProps {
  navigation: ScreenProps['navigation'];
  /**
   * The whole cart, not yet split. Each block picks its own lines from it.
   */
  lines: Rec[];
  nudge: string | null;
  /**
   * The offer behind the nudge text. Its offerType picks the banner's look and is handed to the
   * banner as its type.
   */
  nudgeOffer: Rec | null;
  isFreebiesLoading: boolean;
  recommendations: ListElement[];
  offers: ReactNode;
  charges: ChargeRow[];
  sellerInfo: Rec | null;
  onNudgePress: (type: string | undefined) => void;
  onAddMore: () => void;
  removeProduct: (line: Rec | undefined) => unknown;
  /**
   * The count is in packs, passed on just as the list reports it.
   */
  changeQuantity: (line: Rec, packs: number) => unknown;
  substitute: (line: Rec, alternative: Rec) => unknown;
  addRecommendation: (product: Rec | undefined) => unknown;
  onOutOfStockEvent: (report: OutOfStockReport) => void;
  onViewSellerDetails: () => void;
}

export function CartBlocks(props: CartBlocksProps) {
  const { navigation, lines, nudge, nudgeOffer, recommendations, sellerInfo } = props;
  // Any truthy hardNap puts a line into the out-of-stock section. The lists below filter the full
  // set of lines by their own rules, not by this result.
  const outOfStock = lines.filter((l) => Boolean(l.hardNap));
  // Without an offer, or with a type the table does not know, look stays undefined: the banner
  // then gets no picture and no clickable flag.
  const look = nudgeOffer ? NUDGE_LOOK[String(nudgeOffer.offerType)] : undefined;
  // One element is shared by the four lists built below, and bottomActionShow tells a list whether
  // it is wanted.
  const addMore = (
    <Pressable style={styles.addMore} onPress={props.onAddMore} {...idProps('cart-page-add-more-items')}>
      <Text style={styles.addMoreText}>+Add More Items</Text>
    </Pressable>
  );
  // Builds one list from the lines that pass the filter, wired to the same remove and quantity
  // handlers as its siblings. The casts bridge the page's loose records and the list's own element
  // type, so the compiler does not check that their fields agree.
  const list = (filter: (line: Rec) => boolean, bottomActionShow: boolean, id: string) => (
    <ProductList
      testID={id}
      itemList={lines.filter(filter) as ListElement[]}
      subAction1={(item) => props.removeProduct(item as Rec | undefined)}
      mainAction1={(item, packs) => props.changeQuantity(item as Rec, packs)}
      bottomActionShow={bottomActionShow}
      bottomActionContent={addMore}
    />
  );
  // The order of the pairs is the order of the page, each a key and its content, with null where
  // there is nothing to draw. The 'add-more' list uses a filter that rejects every line, so it has
  // no items and carries just the button, once, below the three real lists. The recommendations
  // bring their own gap, so it goes away together with them, while the 'gap' block above them
  // stays. The seller needs an address to appear; a missing name becomes an empty string.
  return (
    <BlockList
      testID="cart-page-scroll"
      blocks={[
        [
          'nudge',
          nudge ? (
            <TopMessage
              dataBasedOnUi={{ message: nudge, type: String(nudgeOffer?.offerType), isClickable: look?.clickable, isNudgeImageThere: look ? (AppImages[look.image] as ImageSourcePropType) : undefined, isLoading: props.isFreebiesLoading }}
              onPress={props.onNudgePress}
            />
          ) : null,
        ],
        [
          'out-of-stock',
          outOfStock.length > 0 ? (
            <OutOfStockSection
              cartList={outOfStock as never}
              productCount={outOfStock.length}
              deleteProduct={(line) => props.removeProduct(line as Rec)}
              handleSubstitution={(...args: unknown[]) => props.substitute(args[0] as Rec, args[1] as Rec)}
              onLogEvent={props.onOutOfStockEvent}
              navigation={navigation}
            />
          ) : null,
        ],
        ['rx', list(getRxItems, false, 'cart-page-rx-items')],
        ['other', list(getNoRxItems, false, 'cart-page-other-items')],
        ['freebies', list(getFreebieItems, false, 'cart-page-freebie-items')],
        ['add-more', list(returnFalse, true, 'cart-page-add-more')],
        ['gap', <View style={styles.gap} />],
        [
          'recommendations',
          recommendations.length > 0 ? (
            <>
              <ProductList testID="cart-page-recommendations" title="Recommendations" horizontal itemList={recommendations} mainAction2={(item) => props.addRecommendation(item as Rec | undefined)} />
              <View style={styles.gap} />
            </>
          ) : null,
        ],
        ['offers', props.offers],
        [
          'payment',
          <>
            <PaymentDetails chargesDetails={props.charges} />
            <View style={styles.gap} />
            <View style={styles.gap} />
          </>,
        ],
        [
          'seller',
          sellerInfo?.address ? (
            <SellerDetailsAccordion hiddenMessage={{ sellerName: String(sellerInfo.retailerName ?? ''), sellerAdd: String(sellerInfo.address) }} onViewDetailsPress={props.onViewSellerDetails} />
          ) : null,
        ],
      ]}
    />
  );
}
