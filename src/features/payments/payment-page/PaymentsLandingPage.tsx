// The payments page as drawn: header, the section list, and the PAY NOW bar.
import { useCallback, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import type { ScreenNavigation } from '../../../shell/navigation';
import { Header } from '../../../ui';
import { PaymentSection } from './PaymentSections';
import { PayNowBar } from './sections/PayNowBar';
import { paymentPageStyles as styles } from './paymentPageStyles';
import type { PaymentBreakupSummary, PaymentInstrumentEntry, PaymentInstruments } from './records';
import { getLanguageJsonText_PayNow, getLanguageJsonText_PaymentsScreen, type LanguageRecord } from './texts';

export interface PaymentsLandingPageProps {
  paymentBreakup: PaymentBreakupSummary | null;
  paymentMethods: PaymentInstruments | null;
  /** The slice's error flag; the page does not read it. */
  paymentPageFetchError?: boolean;
  navigation: ScreenNavigation;
  componentList: readonly string[];
  makePayment: () => unknown;
  selectPaymentOption: (instrument?: PaymentInstrumentEntry) => void;
  makePaymentIsFetching?: boolean;
  selectedPaymentInstrument?: PaymentInstrumentEntry;
  onEnterUpiId: (text: string) => void;
  onAddNewCardPressed: () => void;
  languageJson?: LanguageRecord | null;
}

const keyOf = (_key: string, index: number) => String(index);

export function PaymentsLandingPage(props: PaymentsLandingPageProps) {
  const { paymentBreakup, navigation, languageJson, selectPaymentOption } = props;
  const [showBanksModal, setShowBanksModal] = useState(false);
  const list = useRef<FlatList<string>>(null);
  const breakup = paymentBreakup?.paymentBreakup;

  const onViewBreakupPress = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);
  const onShowBanks = useCallback(() => setShowBanksModal(true), []);
  const onBanksDismissed = useCallback(() => setShowBanksModal(false), []);
  const onBankChosen = useCallback(
    (bank: PaymentInstrumentEntry) => {
      selectPaymentOption(bank);
      setShowBanksModal(false);
    },
    [selectPaymentOption],
  );

  return (
    <View style={styles.page} testID="payments-page">
      <Header title={getLanguageJsonText_PaymentsScreen(languageJson)} onBackPress={() => navigation.pop()} />
      <FlatList
        ref={list}
        style={styles.list}
        data={props.componentList}
        keyExtractor={keyOf}
        extraData={[props.paymentMethods, paymentBreakup, props.selectedPaymentInstrument, showBanksModal, languageJson]}
        renderItem={({ item }) => (
          <PaymentSection
            sectionKey={item}
            paymentBreakup={paymentBreakup}
            paymentMethods={props.paymentMethods}
            navigation={navigation}
            selectedPaymentInstrument={props.selectedPaymentInstrument}
            selectPaymentOption={selectPaymentOption}
            onEnterUpiId={props.onEnterUpiId}
            onAddNewCardPressed={props.onAddNewCardPressed}
            onViewBreakupPress={onViewBreakupPress}
            showBanksModal={showBanksModal}
            onShowBanks={onShowBanks}
            onBankChosen={onBankChosen}
            onBanksDismissed={onBanksDismissed}
            languageJson={languageJson}
          />
        )}
      />
      <PayNowBar
        amountText={`₹${breakup?.payableAmount ?? 0}`}
        savedAmountText={`₹${breakup?.totalDiscount ?? 0}`}
        buttonText={getLanguageJsonText_PayNow(languageJson)}
        loading={props.makePaymentIsFetching}
        onPress={props.makePayment}
      />
    </View>
  );
}
