// The PAY NOW bar of an unpaid booking.
import { View } from 'react-native';

export interface PayNowBarProps {
  totalCost: unknown;
  totalSave: number;
  encryptedId: unknown;
  patientEmail: unknown;
  patientPhone: unknown;
}

export function PayNowBar(_props: PayNowBarProps) {
  return <View testID="labs-pay-now-bar" />;
}
