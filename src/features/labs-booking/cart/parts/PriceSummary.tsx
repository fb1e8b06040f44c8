// The labs cash row and the price summary.
import { Text, TouchableOpacity, View } from 'react-native';
import { FIXED_ENGLISH } from '../../../../texts';
import { CheckBox } from '../../../../ui';
import type { LabsEcashBalance } from '../../../labs-data';
import { rupees } from '../../../labs-catalogue';
import type { SummaryRow } from '../rules/summaryRules';
import { S } from './cartStyles';

// The whole row is the box's control: a tap on its text ticks it too.
export function EcashRow({ ecash, checked, onToggle }: { ecash: LabsEcashBalance; checked: boolean; onToggle: () => void }) {
  // The tick is drawn from checked alone, so a tap changes nothing on screen until the parent
  // passes the new value back. The two amounts differ: with 50 applicable and 100 redeemable at
  // most, the label offers ₹ 50 and the small line names ₹100.
  return (
    <View testID="labs-cart-ecash" {...FIXED_ENGLISH}>
      <TouchableOpacity
        style={S.ecash}
        testID="ecash"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabelledBy="labs-cart-ecash-label"
        onPress={onToggle}
      >
        <CheckBox markOnly value={checked} />
        <View style={S.ecashBody}>
          <Text nativeID="labs-cart-ecash-label">Use Ecash - ₹ {rupees(ecash.applicableAmount)}</Text>
          <Text style={S.small} testID="maxDiscount">
            Max Discount of ₹{rupees(ecash.maxRedeemableAmount)} Applicable
          </Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Lays out rows that summaryRows has already computed and formatted; no amount is calculated here.
 * The ids carry meaning beyond the key: 'total' gets the band and the bold text, and 'discount'
 * gets an extra testID on its label. Renaming an id in the rules would silently drop these.
 */
export function PriceSummary({ rows }: { rows: SummaryRow[] }) {
  // A row with labelGreen nests the green part inside the label's own Text, so both flow as one
  // line of text, and the label before it stays uncoloured even when the row's green flag colours
  // the amount. Other rows colour label and amount alike.
  return (
    <View {...FIXED_ENGLISH}>
      <Text style={S.heading}>Summary</Text>
      <View style={S.box} testID="labs-cart-summary">
        {rows.map((row) => (
          <View key={row.id} style={[S.summaryRow, row.id === 'total' ? S.totalBand : null]} testID={`labs-cart-summary-${row.id}`}>
            {row.labelGreen !== undefined ? (
              <Text testID={`labs-cart-summary-${row.id}-label`}>
                {row.label}
                <Text style={S.green} testID={`labs-cart-summary-${row.id}-name`}>
                  {row.labelGreen}
                </Text>
              </Text>
            ) : (
              <Text style={[row.green ? S.green : null, row.id === 'total' ? S.total : null]} {...(row.id === 'discount' ? { testID: 'discount' } : {})}>
                {row.label}
              </Text>
            )}
            <Text style={[row.green ? S.green : null, row.id === 'total' ? S.total : null]} testID={`labs-cart-summary-${row.id}-amount`}>
              {row.amount}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}
