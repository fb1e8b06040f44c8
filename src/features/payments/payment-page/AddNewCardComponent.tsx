// The add-new-card page as drawn: header, the amount with the wallet box, the card form, and a save button
// that does nothing until cards can be saved.
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { style } from '../../../core';
import type { ScreenNavigation } from '../../../shell/navigation';
import { Header } from '../../../ui';
import { CardDetailsWebView } from './CardDetailsWebView';
import { groupOf, type PaymentBreakup, type PaymentInstruments } from './records';
import { CARD_DETAILS_WEBVIEW, ORVANTA_WALLET_AND_AMOUNT_SECTION } from './sectionKeys';
import { OrvantaWalletAndAmountSection } from './sections/OrvantaWalletAndAmountSection';
import { SectionHeader } from './sections/SectionHeader';

export interface AddNewCardComponentProps {
  navigation: ScreenNavigation;
  paymentMethods: PaymentInstruments | null;
  paymentBreakup: PaymentBreakup | null;
  componentList: readonly string[];
  /** Accepted; saving a card is not offered yet. */
  onAddCardPressed?: () => void;
}

const keyOf = (_key: string, index: number) => String(index);

export function AddNewCardComponent({ navigation, paymentMethods, paymentBreakup, componentList }: AddNewCardComponentProps) {
  const section = (key: string) => {
    if (key === ORVANTA_WALLET_AND_AMOUNT_SECTION) {
      // no language record: this page's texts are always the English ones, and View Breakup does nothing here
      return (
        <OrvantaWalletAndAmountSection
          orvantaWalletInfo={groupOf(paymentMethods, ORVANTA_WALLET_AND_AMOUNT_SECTION) ?? null}
          totalAmount={paymentBreakup?.payableAmount ?? 0}
          totalDiscount={paymentBreakup?.totalDiscount ?? 0}
        />
      );
    }
    if (key === CARD_DETAILS_WEBVIEW) {
      return (
        <View testID="payments-card-details">
          <SectionHeader titleText="Enter card details" />
          <CardDetailsWebView />
        </View>
      );
    }
    return null;
  };
  return (
    <View style={styles.page} testID="add-new-card-page">
      <Header englishTitle title="Add new card" onBackPress={() => navigation.pop()} />
      <FlatList style={styles.list} data={componentList} keyExtractor={keyOf} renderItem={({ item }) => section(item)} />
      <View style={styles.button} testID="add-new-card-save">
        <Text style={styles.buttonText}>SAVE CARD DETAILS</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: style.color.bodyBg },
  list: { flex: 1 },
  button: { width: '100%', paddingVertical: 16, backgroundColor: style.color.primary, alignItems: 'center' },
  buttonText: { color: style.color.white, fontSize: style.font.size.large, fontWeight: '500' },
});
