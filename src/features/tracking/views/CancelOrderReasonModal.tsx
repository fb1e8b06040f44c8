// Stands in for the orders feature's cancel-reason sheet until it lands: no list built here has a cancel row,
// so nothing opens it yet.
export interface CancelReasonChoice {
  reason: string;
  notes: string;
}

export function CancelOrderReasonModal(_props: { visible: boolean; onChoose: (choice: CancelReasonChoice) => void; onDismiss: () => void }) {
  return null;
}
