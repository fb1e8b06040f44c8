// What each section key of the payments page draws, from the payment page record the host hands over.
import { memo } from 'react';
import { TextInput, View } from 'react-native';
import type { ScreenNavigation } from '../../../shell/navigation';
import { PaymentSummary } from '../../../ui';
import { widgetFor } from '../../../ui/feature-slots';
import { LineDivider } from '../../../ui/layout';
import { paymentPageStyles as styles } from './paymentPageStyles';
import { groupOf, type PaymentBreakupSummary, type PaymentInstrumentEntry, type PaymentInstruments } from './records';
import {
  BANNER_IMAGES,
  CARDS,
  NETBANKING,
  OFFERS,
  ORDER_PLACED_BAR,
  ORVANTA_WALLET_AND_AMOUNT_SECTION,
  PAYMENT_SUMMARY,
  SAVED_CARDS,
  UPI,
  WALLETS,
} from './sectionKeys';
import { AddNewCardSection } from './sections/AddNewCardSection';
import { OrderPlacedBar } from './sections/OrderPlacedBar';
import { OrvantaWalletAndAmountSection } from './sections/OrvantaWalletAndAmountSection';
import { PaymentOptionRow } from './sections/PaymentOptionRow';
import { SectionHeader } from './sections/SectionHeader';
import { SelectBankModal } from './sections/SelectBankModal';
import {
  getLanguageJsonText_AddNew,
  getLanguageJsonText_AllBanks,
  getLanguageJsonText_Cards,
  getLanguageJsonText_NetBanking,
  getLanguageJsonText_SavedCards,
  getLanguageJsonText_UPI,
  getLanguageJsonText_Wallet,
  type LanguageRecord,
} from './texts';

const SHOWN_BANKS = 4;

export interface SectionProps {
  sectionKey: string;
  paymentBreakup: PaymentBreakupSummary | null;
  paymentMethods: PaymentInstruments | null;
  navigation: ScreenNavigation;
  selectedPaymentInstrument?: PaymentInstrumentEntry;
  selectPaymentOption: (instrument?: PaymentInstrumentEntry) => void;
  onEnterUpiId: (text: string) => void;
  onAddNewCardPressed: () => void;
  onViewBreakupPress: () => void;
  showBanksModal: boolean;
  onShowBanks: () => void;
  onBankChosen: (bank: PaymentInstrumentEntry) => void;
  onBanksDismissed?: () => void;
  languageJson?: LanguageRecord | null;
}

function OptionRows({ group, id, props }: { group: PaymentInstrumentEntry[]; id: string; props: SectionProps }) {
  const chosenId = props.selectedPaymentInstrument?.id;
  return group.map((instrument, index) => (
    <View key={index}>
      <PaymentOptionRow
        testID={`${id}-${index}`}
        item={instrument}
        optionName={instrument.name}
        description={instrument.description}
        imageUrl={instrument.imagePath}
        buttonText={instrument.linked ? 'Link' : undefined}
        isSelected={chosenId !== undefined && instrument.id === chosenId}
        onPress={props.selectPaymentOption}
      />
      <View style={styles.optionDivider}>
        <LineDivider />
      </View>
    </View>
  ));
}

function Section(props: SectionProps) {
  const { sectionKey, paymentBreakup, paymentMethods, languageJson } = props;
  const breakup = paymentBreakup?.paymentBreakup;
  switch (sectionKey) {
    case ORDER_PLACED_BAR:
      return <OrderPlacedBar orderId={paymentBreakup?.orderId} languageJson={languageJson} />;
    case ORVANTA_WALLET_AND_AMOUNT_SECTION:
      return (
        <OrvantaWalletAndAmountSection
          orvantaWalletInfo={groupOf(paymentMethods, ORVANTA_WALLET_AND_AMOUNT_SECTION)}
          totalAmount={breakup?.payableAmount ?? 0}
          totalDiscount={breakup?.totalDiscount ?? 0}
          onViewBreakupPress={props.onViewBreakupPress}
          languageJson={languageJson}
        />
      );
    case OFFERS: {
      const Scroller = widgetFor('IMAGE_SCROLLER');
      return Scroller ? (
        <View testID="payments-offers">
          <Scroller sub_components={BANNER_IMAGES} navigation={props.navigation} />
        </View>
      ) : null;
    }
    case CARDS:
      return (
        <View testID="payments-cards">
          <SectionHeader titleText={getLanguageJsonText_Cards(languageJson)} />
          <AddNewCardSection onAddNewCardPress={props.onAddNewCardPressed} />
        </View>
      );
    case SAVED_CARDS:
      return (
        <SectionHeader
          titleText={getLanguageJsonText_SavedCards(languageJson)}
          buttonText={`+ ${getLanguageJsonText_AddNew(languageJson)}`}
          onPress={props.onAddNewCardPressed}
        />
      );
    case WALLETS: {
      const wallets = groupOf(paymentMethods, WALLETS);
      if (!wallets) return null;
      return (
        <View testID="payments-wallets">
          <SectionHeader titleText={getLanguageJsonText_Wallet(languageJson)} />
          <OptionRows group={wallets} id="payments-wallet" props={props} />
        </View>
      );
    }
    case UPI: {
      const first = groupOf(paymentMethods, UPI)?.[0];
      if (!first) return null;
      return (
        <View testID="payments-upi">
          <SectionHeader titleText={getLanguageJsonText_UPI(languageJson)} />
          {/* the row reports no instrument: only typing an address chooses UPI */}
          <PaymentOptionRow
            testID="payments-upi-0"
            optionName={first.name}
            description={first.description}
            imageUrl={first.imagePath}
            isSelected={props.selectedPaymentInstrument?.id !== undefined && first.id === props.selectedPaymentInstrument.id}
            onPress={props.selectPaymentOption}
          />
          <View style={styles.upiRow}>
            <TextInput testID="payments-upi-id" placeholder="example@upi" style={styles.upiInput} onChangeText={props.onEnterUpiId} autoCapitalize="none" />
          </View>
        </View>
      );
    }
    case NETBANKING: {
      const banks = groupOf(paymentMethods, NETBANKING);
      if (!banks) return null;
      return (
        <View testID="payments-net-banking">
          <SectionHeader
            testID="payments-net-banking-header"
            titleText={getLanguageJsonText_NetBanking(languageJson)}
            buttonText={getLanguageJsonText_AllBanks(languageJson)}
            onPress={props.onShowBanks}
          />
          <OptionRows group={banks.slice(0, SHOWN_BANKS)} id="payments-bank" props={props} />
          {props.showBanksModal ? <SelectBankModal bankNameList={banks} onSelectBankName={props.onBankChosen} onDismiss={props.onBanksDismissed} /> : null}
        </View>
      );
    }
    case PAYMENT_SUMMARY:
      if (!breakup) return null;
      return (
        <PaymentSummary
          itemTotal={breakup.orderValue}
          deliveryCharge={breakup.charges?.['Delivery Charges']}
          discount={breakup.discount?.['Discount']}
          payableAmount={breakup.payableAmount}
          totalSavings={breakup.totalDiscount}
        />
      );
    default:
      return null;
  }
}

/** A section redraws only when what it is handed changes. */
export const PaymentSection = memo(Section);
