// Development only: every checkout card in each of its states with seeded data, after one text sync.
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getDatabase, syncLanguageTexts, TextDatabaseProvider } from '../../../texts';
import {
  AddressDetail,
  BillSummaryCard,
  CheckoutItemsList,
  ConsultationTimeCard,
  PatientName,
  PlanChooserCard,
  PrescriptionStripCard,
} from '../cards';
import * as sample from './cardSamples';

/**
 * The caption carries no test id, so it adds nothing to the ids that belong to the card below it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Plays the part of a parent screen for the plan chooser: it holds the chosen plan, hands it down
 * as subscriptionType and takes each new choice back through onPress. The premium flag decides the
 * second pack, the intervals and the delivery date together; holdsPremium adds the membership and
 * the starting choice.
 */
function PlanChooserDemo({ premium, holdsPremium, testID }: { premium: boolean; holdsPremium?: boolean; testID: string }) {
  // The starting value has to equal the id of a sample pack, "STANDARD" or "PREMIUM". The wide
  // type lets the setter take whatever id the card reports.
  const [plan, setPlan] = useState<string | number | null | undefined>(holdsPremium ? 'PREMIUM' : 'STANDARD');
  // One slot serves both navigation and interval choices, so a newer event replaces the older one.
  // It stays empty until the first of them.
  const [last, setLast] = useState('');
  const navigation = {
    state: { routeName: 'OrderDetailsScreen', key: 'dev', params: { orderType: 1 } },
    // A push of route "A" with { n: 1 } shows as A {"n":1}. Without params the text ends in
    // "undefined", because JSON.stringify returns undefined for it.
    push: (route: string, params?: object) => setLast(`${route} ${JSON.stringify(params)}`),
  };
  return (
    <View>
      <PlanChooserCard
        navigation={navigation}
        standardPack={sample.standardPack}
        premiumPack={premium ? sample.premiumPack : null}
        subscriptionType={plan}
        onPress={(id) => setPlan(id)}
        subscriptionIntervals={premium ? [30, 60, 90, 120] : [15, 30, 45]}
        onSelectInterval={(days) => setLast(`interval ${days}`)}
        userMembership={holdsPremium ? { pack: { id: 'PREMIUM' } } : null}
        deliveryDate={premium ? 'on Fri, 08 Jan' : ''}
      />
      <Text testID={`${testID}-last`} style={styles.note}>
        {last}
      </Text>
    </View>
  );
}

/**
 * Syncs the texts first, then mounts all the cards at once inside the text database provider. The
 * plan demos keep their own state, while the address and patient cards with a change handler share
 * the one counter at the top.
 */
export function CheckoutCardsDevPage() {
  const [synced, setSynced] = useState(false);
  // Shown at the top of the page as "changes: 0" and so on, which makes a tap on a change or edit
  // link visible.
  const [changes, setChanges] = useState(0);
  useEffect(() => {
    // A failed sync is swallowed, and finally still sets the flag, so the page opens without fresh
    // texts instead of staying blank. The empty dependency list keeps the sync from running again
    // when the counter changes.
    syncLanguageTexts()
      .catch(() => undefined)
      .finally(() => setSynced(true));
  }, []);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, before and after the sync.
  if (!synced) return null;
  // The updater form counts from the latest value, so two taps handled before a redraw go from 0
  // to 2, not to 1.
  const changed = () => setChanges((n) => n + 1);
  // Each testID is a base id that the card extends, as in dev-address-full-change-address-button.
  // Sections that leave it out show the card without ids. The lower-case "express" in the second
  // address is deliberate input: only "EXPRESS" counts as express there, so the card reads
  // "Delivery in 2-5 days".
  return (
    <TextDatabaseProvider database={getDatabase()}>
      <ScrollView testID="checkout-cards-page" style={styles.page}>
        <Text testID="checkout-cards-changes" style={styles.note}>{`changes: ${changes}`}</Text>
        <Section title="Address: title, express date, change button">
          <AddressDetail address={sample.homeAddress} topText dateTime date="Today by 9 PM" deliveryType="EXPRESS" editAddress onChange={changed} testID="dev-address-full" />
        </Section>
        <Section title="Address: standard date, no locality or city">
          <AddressDetail address={sample.noLocalityAddress} dateTime date="in 2-5 days" deliveryType="express" testID="dev-address-standard" />
        </Section>
        <Section title="Address: none given, no ids">
          <AddressDetail address={null} />
        </Section>
        <Section title="Patient: title and edit link">
          <PatientName patientName="Asha Rao" topText editName onChange={changed} testID="dev-patient-edit" />
        </Section>
        <Section title="Patient: suggested from earlier purchases">
          <PatientName patientName="Ravi Kumar" isAutoSuggested testID="dev-patient-suggested" />
        </Section>
        <Section title="Patient: no name, no ids">
          <PatientName topText />
        </Section>
        <Section title="Bill: cart, standard delivery">
          <BillSummaryCard paymentData={sample.cartBill} shipmentMode="standard" testID="dev-bill-standard" />
        </Section>
        <Section title="Bill: cart, express delivery">
          <BillSummaryCard paymentData={sample.cartBill} shipmentMode="EXPRESS" testID="dev-bill-express" />
        </Section>
        <Section title="Bill: subscription with a membership charge">
          <BillSummaryCard paymentData={sample.subscriptionBill} isSubscription premiumSubscription={299} testID="dev-bill-subscription" />
        </Section>
        <Section title="Bill: subscription, nothing payable yet">
          <BillSummaryCard paymentData={sample.zeroPayableSubscriptionBill} isSubscription testID="dev-bill-zero" />
        </Section>
        <Section title="Bill: no record">
          <BillSummaryCard paymentData={null} testID="dev-bill-empty" />
        </Section>
        <Section title="Items: a cart">
          <CheckoutItemsList newCartList={sample.cartList} testID="dev-items-cart" />
        </Section>
        <Section title="Items: a re-order">
          <CheckoutItemsList orderedItems={[sample.stripItem]} testID="dev-items-reorder" />
        </Section>
        <Section title="Items: none">
          <CheckoutItemsList orderedItems={[]} testID="dev-items-empty" />
        </Section>
        <Section title="Doctor call: a slot">
          <ConsultationTimeCard consultationTime="2026-03-10T11:00:00.000Z" deliveryType="STANDARD" testID="dev-consultation-slot" />
        </Section>
        <Section title="Doctor call: express">
          <ConsultationTimeCard consultationTime="2026-03-10T11:00:00.000Z" deliveryType="EXPRESS" testID="dev-consultation-express" />
        </Section>
        <Section title="Prescriptions: three, suggested patient">
          <PrescriptionStripCard prescriptionImages={sample.prescriptions} isAutoSuggested testID="dev-prescription" />
        </Section>
        <Section title="Prescriptions: none">
          <PrescriptionStripCard prescriptionImages={null} testID="dev-prescription-empty" />
        </Section>
        <Section title="Plans: standard and premium, four intervals">
          <PlanChooserDemo premium testID="dev-plans" />
        </Section>
        <Section title="Plans: a premium member">
          <PlanChooserDemo premium holdsPremium testID="dev-plans-member" />
        </Section>
        <Section title="Plans: standard only, three intervals">
          <PlanChooserDemo premium={false} testID="dev-plans-standard" />
        </Section>
      </ScrollView>
    </TextDatabaseProvider>
  );
}

/**
 * The same component as the named export, so the module that loadCheckoutCardsDevPage resolves to
 * also suits loaders that expect a default, such as React.lazy.
 */
export default CheckoutCardsDevPage;

/**
 * It can stand below the components because they read it only while rendering, after the whole
 * module has run.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  section: { marginBottom: 16 },
  sectionTitle: { fontSize: 12, color: '#666666', paddingHorizontal: 16, paddingTop: 12 },
  note: { fontSize: 11, color: '#333333', paddingHorizontal: 16 },
});
