// The PAY NOW bar of an unpaid booking: the labs bar with the booking's own figures, whose button asks for the
// booking's payment page. It gets no navigator, so a tap beside the button goes nowhere.
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { FIXED_ENGLISH } from '../../../texts';
import { LabsCartButton } from '../../labs-catalogue';

type Groups = Record<string, { value?: unknown } | undefined> | null | undefined;

export interface PayNowBarProps {
  totalCost: unknown;
  totalSave: number;
  encryptedId: unknown;
  patientEmail: unknown;
  patientPhone: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

export function PayNowBar({ totalCost, totalSave, encryptedId, patientEmail, patientPhone }: PayNowBarProps) {
  const groups = useSelector((state: { abTesting_group?: { response?: Groups } }) => state.abTesting_group?.response);
  return (
    // "Save ₹" and PAY NOW are given in English
    <View testID="labs-pay-now-bar" {...FIXED_ENGLISH}>
      <LabsCartButton
        buttonText="PAY NOW"
        itemCount={1}
        hideCount
        exactFigures
        totalCost={Number(totalCost) || 0}
        totalSave={totalSave}
        abGroupResponse={groups}
        encryptedId={text(encryptedId)}
        patientEmail={text(patientEmail)}
        patientPhone={text(patientPhone)}
      />
    </View>
  );
}
