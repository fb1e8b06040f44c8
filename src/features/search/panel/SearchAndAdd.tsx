// The panel of the medicine search screens: header with the search field, the result rows (or the empty
// state), and the go-to-cart bar. It runs no search or cart operation itself: its caller hands in the search,
// the slices and every cart handler. Once drawn, it redraws only while its caller's screen has focus.
import { Component, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { getCTObjFromCartItemList, getCTObjFromProductData, getCTObjKeysFromCartResponse, logEvent, type EventProperties } from '../../../analytics';
import { actionCreators, style, type AppDispatch, type FetchableDataState, type RootState } from '../../../core';
import { LoadingModal } from '../../../ui/skeletons';
import { OrvantaIcon } from '../../../ui';
import { ScreenTitle } from '../../../ui/headers';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import { useSpokenName, type ComponentTexts } from '../../../texts';
import type { ScreenNavigation } from '../../../shell/navigation';
import { SearchTextInputComponet, Styles, orderingParams } from '../input/SearchTextInputComponet';
import { SearchResultRows } from '../rows/SearchResultRows';
import type { SearchSku, SkuEntry } from '../data/types';
import { useComponentTexts } from '../ui/useTexts';
import { cartAmountAndCount, GO_TO_CART_ID, goToCartLabel } from './goToCart';
import { nothingFound } from './nothingFound';
import { LocationOptionModal } from '../../address';
import { CartButton, PreviouslyOrderedMedicines, ProductSearchEmptyState, SelectedMembershipWidget, type MembershipPack } from '../../cart';

type Rec = Record<string, unknown>;
/**
 * Alternatives by the id of the product they can replace. An empty list is what the delete
 * handlers report after a removal.
 */
type SubstituteMap = Record<string, SkuEntry[] | null | undefined>;

/**
 * The contract with the calling screen. searchProduct should settle only once its outcome is in
 * searchedProductList, because handleChange looks at the error flag right after waiting. The
 * records in searchedProductList.response must be mutable, since the delete handlers remove fields
 * from them in place.
 */
export interface SearchAndAddProps {
  navigation: ScreenNavigation;
  shouldRender?: () => boolean;
  searchHeaderWithLocation?: boolean;
  searchProduct: (text: string) => Promise<unknown>;
  searchedProductList: FetchableDataState;
  clearSearchedProducts?: () => unknown;
  cartList?: { items?: Rec[] | null; totalSellingPrice?: number; totalDiscount?: number } | null;
  cartItemList: Rec[];
  addProductToCart: (row: SearchSku) => unknown;
  addProductToCartAndUpdateSubstitutes?: (alternative: SkuEntry) => unknown;
  updateProductInCart: (body: Rec) => Promise<unknown>;
  removeProductFromCart: (productId: string) => Promise<unknown>;
  handleRevert: (row: SearchSku) => Promise<unknown>;
  substituteCartItem?: (body: { oldId: string; newId: string; itemId: string }) => unknown;
  notifySubstituteProduct: (map: SubstituteMap) => unknown;
  substituteData?: SubstituteMap | null;
  substituteProducts?: SubstituteMap | null;
  substitutionABC?: () => boolean;
  substituteScreen?: string;
  subscribeMode?: boolean;
  navigateTo?: string;
  subDetails?: unknown;
  loader?: boolean;
  /**
   * Only an explicit false counts as logged in for the location selector; leaving it out is
   * treated as not logged in.
   */
  loggedInError?: boolean;
  messageLine1?: string;
  messageLine2?: string;
  subscriptionFlag?: boolean;
  previouslyOrderedMedicine?: Rec[];
  texts: { searchTexts: ComponentTexts; locationTexts: ComponentTexts; cartTexts: ComponentTexts; skuCardTexts: ComponentTexts };
}

/**
 * Read from the store by mapStateToProps and not expected from the calling screen.
 */
interface StoreProps {
  userSelectedDeliveryLocation?: Rec | null;
  updateIsFetching?: boolean;
}

/**
 * searchText is the text last passed on by the field, not each letter as typed. found is true at
 * the start, turns false when a search begins and returns to true once it ends without an error;
 * body uses it to decide about the previously ordered medicines.
 */
interface State {
  searchText: string;
  found: boolean;
  showLocationSelector: boolean;
}

type Props = SearchAndAddProps & StoreProps & { dispatch: AppDispatch };

/**
 * Records name their product by id or by productId, and id wins when both are there. Turning it
 * into a string makes 12 and "12" equal. A record with neither gives "", so two such records would
 * compare as equal.
 */
const idOf = (record: Rec | null | undefined) => String(record?.id ?? record?.productId ?? '');

/** The header title of a selected location: type and address lines, else its label; else the prompt. */
export function locationTitle(location: Rec | null | undefined, prompt: string): string {
  if (!location) return prompt;
  // Missing and empty parts are dropped before joining, so type "HOME" and addressLine1 "12 Park
  // Road" without a second line give "HOME, 12 Park Road" and no stray comma.
  const parts = [location.type, location.addressLine1, location.addressLine2].filter((p) => typeof p === 'string' && p !== '') as string[];
  if (parts.length) return parts.join(', ');
  // The prompt is for no location at all; a stored location with neither address parts nor a label
  // gives an empty title.
  return typeof location.locationLabel === 'string' ? location.locationLabel : '';
}

/** The plain header's way back: inset from the box's edge, a finger's size, named in the customer's language. */
function PanelBack({ onPress, id = 'search-box', plain = true }: { onPress: () => void; id?: string; plain?: boolean }) {
  // A hook needs a function component, which is why the back button is separate from the class
  // below.
  const name = useSpokenName('name_back');
  return (
    <OrvantaTouchableComponent hitSlop={15} onPress={onPress} style={plain ? styles.plainBack : undefined} {...idProps(id)} accessibilityLabel={name}>
      <View style={styles.rollup}>
        <OrvantaIcon name="rollup" size={20} />
      </View>
    </OrvantaTouchableComponent>
  );
}

/**
 * The class keeps only the searched text and two switches; results and cart come in as props.
 * handleChange and clearSearchResults are driven by the field, the delete and substitute handlers
 * by the result rows, and onNextButtonPress by the cart button. Handlers are arrow properties, so
 * they can be passed on without losing their instance.
 */
export class SearchAndAddPanel extends Component<Props, State> {
  state: State = { searchText: '', found: true, showLocationSelector: false };
  /**
   * A plain field and not state, because setting it must not cause a redraw.
   */
  private drawn = false;
  private goToCartProperties: EventProperties = {};

  /**
   * Clears the search result held in the store, so that the panel does not open on rows from an
   * earlier search. From here on, redraws are subject to shouldRender.
   */
  componentDidMount() {
    this.drawn = true;
    this.props.dispatch(actionCreators.searchProducts.clearSearchResult() as never);
  }

  /**
   * Returning false skips only the drawing: React still stores the new props and state, so the
   * next permitted redraw shows the latest values. forceUpdate does not pass through here. Without
   * shouldRender the panel redraws on every change.
   */
  shouldComponentUpdate() {
    if (!this.drawn) return true;
    return this.props.shouldRender ? this.props.shouldRender() === true : true;
  }

  /**
   * Clearing found before the search lets the previously ordered medicines show even with a filled
   * cart while no rows are there.
   */
  handleChange = async (text: string) => {
    this.setState({ searchText: text, found: false });
    await this.props.searchProduct(text);
    // Read from this.props after the wait, not from a copy taken before it, so that the flag
    // belongs to the newest props. After an error found stays false.
    if (!this.props.searchedProductList?.error) this.setState({ found: true });
  };

  clearSearchResults = () => {
    // An empty searchText already makes body ignore any rows, whatever the slice still holds.
    this.setState({ searchText: '' });
    this.props.dispatch(actionCreators.searchProducts.clearSearchResult() as never);
  };

  /** The result rows of a product, changed in place: the caller's slice holds the same records. */
  private resultRowsOf(id: string): Rec[] {
    const response = this.props.searchedProductList?.response;
    // Object.values accepts a list as well as a keyed object, so both shapes of response yield
    // their records; null or a plain string yields none.
    const rows = response && typeof response === 'object' ? (Object.values(response) as Rec[]) : [];
    return rows.filter((row) => row && typeof row === 'object' && idOf(row) === id);
  }

  /**
   * Clears the result rows, then removes the product, then empties its alternatives. For product A
   * the last step reports { A: [] }; if the removal rejects, that step is not reached and the
   * alternatives stay listed.
   */
  deleteProductFromCart = async (row: SearchSku) => {
    const id = idOf(row);
    // the row stops showing a cart count at once, whatever the removal's answer
    for (const found of this.resultRowsOf(id)) {
      delete found.quantity;
      delete found.cartProperties;
    }
    await this.props.removeProductFromCart(id);
    this.props.notifySubstituteProduct({ [id]: [] });
  };

  /**
   * Takes an alternative out of the cart while the row it was offered for stays. The alternatives
   * belong to the row's id, but the removal and the cleared count belong to the alternative's own
   * id: for B offered under A, the map changes at A and the count goes from the rows of B.
   */
  deleteSubstituteProductFromCart = async (alternative: SkuEntry, row: SearchSku) => {
    const rowId = idOf(row);
    const list = this.props.substituteProducts?.[rowId];
    if (Array.isArray(list)) {
      // Builds a new list and a new entry for the match, so the entries held in the map are not
      // altered.
      this.props.notifySubstituteProduct({ [rowId]: list.map((e) => (idOf(e) === idOf(alternative) ? { ...e, cartItem: null } : e)) });
    }
    this.props.notifySubstituteProduct({ [rowId]: [] });
    await this.props.removeProductFromCart(idOf(alternative));
    // Comes after the wait, so a rejected removal leaves the count on the row, unlike
    // deleteProductFromCart, which clears it first.
    for (const found of this.resultRowsOf(idOf(alternative))) delete found.quantity;
    // Deleting a field in place changes neither props nor state by reference, so React has to be
    // told to redraw; this also bypasses shouldRender.
    this.forceUpdate();
  };

  handleSubstitute = (_index: number, row: SearchSku) => {
    const properties: EventProperties = { 'Action Name': 'View All Substitutes', 'Click Position': 'View All', ...getCTObjFromProductData(row as never) };
    // The map may be keyed by either identifier, so productId is tried first and id second. An
    // empty list under productId counts as found and ends the lookup.
    const list = this.props.substituteProducts?.[row.productId ?? ''] ?? this.props.substituteProducts?.[String(row.id ?? '')];
    if (Array.isArray(list) && list.length > 0) {
      properties['Substitutes viewed'] = JSON.stringify(list.map((e) => e.id));
      properties['Substitutes Count'] = list.length;
    }
    // Not awaited, so the substitute screen opens without waiting for the event to be logged.
    void logEvent('Substitute Button Clicked', properties);
    this.props.navigation.navigate(this.props.substituteScreen ?? 'Substitute', {
      meds: row,
      stockFlag: row.hardNap,
      hardNap: row.hardNap,
      subscribeMode: this.props.subscribeMode,
    });
  };

  closeLocationSelector = () => this.setState({ showLocationSelector: false });

  /**
   * Logs the press first and then opens the cart, or the screen named by navigateTo, with the
   * membership and prescription parameters of the current route.
   */
  onNextButtonPress = () => {
    const { cartList, cartItemList, navigation, navigateTo, subDetails } = this.props;
    const params = orderingParams(navigation);
    const premium = params.premiumPack as { id?: unknown } | undefined;
    // Later spreads overwrite earlier ones, so values from this press replace those kept from the
    // last, while a key that this press does not supply keeps its former value.
    this.goToCartProperties = {
      ...this.goToCartProperties,
      ...getCTObjKeysFromCartResponse(cartList as never),
      ...getCTObjFromCartItemList(cartItemList),
      subscriptionType: (params.subscriptionType as string | undefined) ?? 'NA',
      premiumPlanDetails: premium && params.subscriptionType === premium.id ? (premium.id as string) : 'NA',
    };
    void logEvent('CTA - Go to Cart', this.goToCartProperties);
    const target = navigateTo ?? 'CartScreen';
    const { prescriptionImages, prescriptionMode, patientDetails, subscriptionType, standardPack, premiumPack } = params;
    // The two orders carry different details: a prescription order takes type 3 and the
    // prescription fields but no subDetails, any other order the reverse. Patient and membership
    // details travel in both.
    if (prescriptionMode) {
      navigation.navigate(target, { type: 3, prescriptionImages, prescriptionMode, patientDetails, subscriptionType, standardPack, premiumPack });
    } else {
      navigation.navigate(target, { subDetails, patientDetails, subscriptionType, standardPack, premiumPack });
    }
  };

  navigateToDeepSearchScreen = () => {
    const { navigation, navigateTo, subDetails } = this.props;
    // Sends the text last passed on by the field, so letters typed within its delay are not
    // included, whereas submitting the field sends exactly what it shows.
    navigation.navigate('DeepSearchScreen', { navigateTo, subDetails, ...orderingParams(navigation), searchString: this.state.searchText });
  };

  openCamera = () => {
    // The spread hands the upload screen its own top-level copy of the current route's parameters.
    this.props.navigation.push('UploadPrescriptionScreen', { ...this.props.navigation.state.params });
  };

  /**
   * Builds the field once and places it in one of two layouts. Only the location layout gives it
   * navigation, the spinner and "View all"; in the plain header the field has no navigation, so
   * submitting it does nothing and a search runs only through the typing delay.
   */
  private header(): ReactNode {
    const { texts, searchedProductList, navigation } = this.props;
    const input = (
      <SearchTextInputComponet
        _handleChange={this.handleChange}
        onClearSearchText={this.clearSearchResults}
        searchTexts={texts.searchTexts}
        {...(this.props.searchHeaderWithLocation
          ? {
              shouldShowLoading: !!searchedProductList?.isFetching,
              shouldShowViewAllButton: Array.isArray(searchedProductList?.response) && searchedProductList.response.length > 0,
              onCameraIconPress: this.openCamera,
              onViewAllButtonPress: this.navigateToDeepSearchScreen,
              navigation,
              navigateTo: this.props.navigateTo,
              subDetails: this.props.subDetails,
            }
          : {})}
      />
    );
    if (!this.props.searchHeaderWithLocation) {
      return (
        <View style={Styles.plainHeader}>
          <PanelBack onPress={() => navigation.goBack()} />
          {input}
          <OrvantaTouchableComponent style={Styles.glyph} {...idProps('search-box-icon-search')}>
            <OrvantaIcon name="search" size={18} />
          </OrvantaTouchableComponent>
        </View>
      );
    }
    const title = locationTitle(this.props.userSelectedDeliveryLocation, texts.locationTexts.prompt_please_set_location ?? '');
    return (
      <View style={styles.locationHeader}>
        <View style={styles.upper}>
          <PanelBack onPress={() => navigation.goBack()} id="search-and-add-back" plain={false} />
          <OrvantaTouchableComponent
            style={styles.titleTouch}
            onPress={() => this.setState((s) => ({ showLocationSelector: !s.showLocationSelector }))}
            {...idProps('search-and-add-location-title')}
          >
            <Text numberOfLines={1} style={styles.title}>
              {title} ▾
            </Text>
          </OrvantaTouchableComponent>
        </View>
        <View style={Styles.locationBar}>
          <OrvantaIcon name="search" size={24} />
          {input}
        </View>
      </View>
    );
  }

  /**
   * The first match wins: loader, result rows, previously ordered medicines, then the empty state.
   */
  private body(): ReactNode {
    const { loader, searchedProductList, cartItemList, cartList, texts } = this.props;
    // An error or an empty searchText gives no rows even if the slice still holds a response, so
    // old results do not reappear after the field is cleared.
    const rows = searchedProductList?.error || this.state.searchText === '' ? [] : ((searchedProductList?.response as SearchSku[] | null) ?? []);
    if (loader) {
      return (
        <View style={styles.centre}>
          <LoadingModal rows={5} />
        </View>
      );
    }
    // Only a list can be drawn as rows; a response of any other shape falls through to the
    // branches below.
    if (Array.isArray(rows) && rows.length > 0) {
      // the rows scroll themselves, so only a window of them is drawn
      return (
        <SearchResultRows
          fromSearch
          searchText={this.state.searchText}
          cartItemList={rows}
          cartResponse={cartList as never}
          addProductToCart={this.props.addProductToCart}
          addProductToCartAndUpdateSubstitutes={this.props.addProductToCartAndUpdateSubstitutes}
          substituteCartItem={this.props.substituteCartItem}
          updateProductInCart={(body) => this.props.updateProductInCart(body)}
          onRevertPress={(row) => this.props.handleRevert(row)}
          deleteProductFromCart={this.deleteProductFromCart}
          onDeleteSubstitutePress={this.deleteSubstituteProductFromCart}
          onSubtitutePress={this.handleSubstitute}
          substituteData={this.props.substituteData}
          navigation={this.props.navigation}
          shouldShowManufacturer
          shouldShowCardBorder
          shouldShowSubstitutes={!!cartList && !!this.props.substitutionABC?.()}
          cartTexts={texts.cartTexts}
          skuCardTexts={texts.skuCardTexts}
        />
      );
    }
    // Medicines already in the cart are left out, matched by productId alone.
    const previously = (this.props.previouslyOrderedMedicine ?? []).filter(
      (p) => !cartItemList.some((line) => line?.productId === p?.productId),
    );
    // With an empty cart the earlier medicines show whenever there are any. With two lines in the
    // cart they show only while found is false, that is, during a search or after a failed one;
    // otherwise the empty state is drawn.
    if (!(cartItemList.length > 0 && this.state.found) && previously.length > 0) {
      // A subscription route gets a blank area that still fills the space, so the cart button
      // stays at the foot.
      if (this.props.navigation?.getParam('subscriptionMode', undefined)) return <View style={styles.fill} />;
      return (
        <View style={styles.fill}>
          {this.nothingFoundLine()}
          <PreviouslyOrderedMedicines
            productList={previously}
            addToCart={(p) => this.props.addProductToCart(p as SearchSku)}
            navigation={this.props.navigation}
          />
        </View>
      );
    }
    return (
      <View style={styles.fill} {...idProps('search-and-add-empty-state')}>
        {this.nothingFoundLine()}
        <ProductSearchEmptyState
          navigation={this.props.navigation}
          messageLine1={this.props.messageLine1}
          messageLine2={this.props.messageLine2}
          subscriptionFlag={this.props.subscriptionFlag}
        />
      </View>
    );
  }

  /** "Product not found" over what the panel shows instead, once a typed search is answered with nothing. */
  private nothingFoundLine(): ReactNode {
    const words = this.props.texts.searchTexts?.info_product_not_found;
    // Needs both the wording and an answered search, so a language without this text shows nothing
    // instead of an empty line.
    if (!words || !nothingFound(this.state.searchText, this.props.searchedProductList)) return null;
    return (
      <Text style={styles.notFound} accessibilityLiveRegion="polite" {...idProps('search-and-add-nothing-found')}>
        {words}
      </Text>
    );
  }

  /** The pack chosen on the membership plan screen, with its way back there. */
  private membershipStrip(): ReactNode {
    const { navigation } = this.props;
    const subscriptionType = navigation?.getParam<string | number | undefined>('subscriptionType', undefined);
    // Tested value by value and not for truthiness, because the type may be a number and 0 would
    // otherwise count as no choice.
    if (subscriptionType === undefined || subscriptionType === null || subscriptionType === '') return <View />;
    return (
      <SelectedMembershipWidget
        standardPack={navigation.getParam<MembershipPack | undefined>('standardPack', undefined)}
        premiumPack={navigation.getParam<MembershipPack | undefined>('premiumPack', undefined)}
        subscriptionType={subscriptionType}
        navigation={navigation as never}
      />
    );
  }

  render() {
    const { cartList, texts, updateIsFetching } = this.props;
    // Counts cart lines, not pieces: one line of quantity 2 gives 1. A missing cart or item list
    // gives 0, which hides the cart button.
    const count = Array.isArray(cartList?.items) ? cartList.items.length : 0;
    return (
      <KeyboardAvoidingView style={styles.container} {...idProps('search-and-add-container')}>
        {/* a search box for a header: its words name the screen */}
        <ScreenTitle title={texts.searchTexts?.placeHolder_and_add} />
        {this.header()}
        {this.body()}
        {this.membershipStrip()}
        {count > 0 ? (
          <CartButton
            icon="forward-white"
            buttonText={goToCartLabel(texts.searchTexts.button_go_to_cart ?? '', count)}
            itemCount={count}
            totalCost={cartAmountAndCount(cartList).cartAmount}
            totalSave={cartAmountAndCount(cartList).youSaved}
            shouldShowMrpLoading={!!updateIsFetching}
            onButtonPress={this.onNextButtonPress}
            testID={GO_TO_CART_ID}
          />
        ) : null}
        {this.state.showLocationSelector ? (
          <LocationOptionModal
            navigation={this.props.navigation as never}
            isLoggedIn={this.props.loggedInError === false}
            from="SearchAndAddMedicinesScreen"
            dismiss={this.closeLocationSelector}
            closeModal={this.closeLocationSelector}
          />
        ) : null}
      </KeyboardAvoidingView>
    );
  }
}

/**
 * The optional chaining covers slices that are not there yet; a missing update slice reads as not
 * loading.
 */
function mapStateToProps(state: RootState): StoreProps {
  return {
    userSelectedDeliveryLocation: state.selectedAddress?.data as Rec | null,
    updateIsFetching: !!state.updateProductInCart?.isFetching,
  };
}

/**
 * Without a second argument, connect passes dispatch as a prop, which the panel needs for clearing
 * the search result.
 */
const ConnectedPanel = connect(mapStateToProps)(SearchAndAddPanel);

/**
 * Kept outside the component so that the hook receives the same array on every render.
 */
const TEXT_SETS = ['searchTexts', 'locationTexts', 'cartTexts', 'skuCardTexts'] as const;

/** The panel as the kit offers it: callers that give no texts get the panel's own. */
export function SearchAndAdd(props: Omit<SearchAndAddProps, 'texts'> & { texts?: SearchAndAddProps['texts'] }) {
  // Called even when the caller brings its own texts, since React requires hooks to run in the
  // same order on every render.
  const own = useComponentTexts(TEXT_SETS) as SearchAndAddProps['texts'];
  // The panel reads the length of cartItemList and searches it without a check, so a missing list
  // becomes an empty one here.
  return <ConnectedPanel {...props} cartItemList={props.cartItemList ?? []} texts={props.texts ?? own} />;
}

/**
 * The panel's own styles; the capitalised Styles used above come from the search field's module
 * and are shared with it, so changing those affects both.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: style.color.white },
  locationHeader: { backgroundColor: style.color.white, paddingBottom: 8 },
  upper: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 8 },
  rollup: { transform: [{ rotate: '90deg' }] },
  plainBack: { marginLeft: 8, minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  titleTouch: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, fontWeight: '500', color: '#333' },
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  notFound: { fontSize: 14, color: '#333', paddingHorizontal: 16, paddingTop: 12 },
});
