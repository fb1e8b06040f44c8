/**
 * Fixed texts for two progress displays, one for a labs booking and one for an e-consultation's
 * checkout. Each function ignores its argument and builds a new array in step order, so a caller
 * may change its copy without affecting others. `subText` is a function because one booking step
 * puts a name into its sentence; the checkout steps use plain strings instead.
 */
export interface StepRecord {
  title: string;
  step: number;
  subText?: (name?: string) => string;
  imgHandle?: string;
  showReportButton?: boolean;
  highlightedNote?: string;
  header?: string;
  content?: string;
}

/** The four steps of a labs booking's progress. */
export function orderTrackStatus(_ignored?: unknown): StepRecord[] {
  return [
    {
      step: 1,
      title: 'Appointment Confirmed',
      subText: () =>
        'Your Appointment for blood tests have been confirmed. A trained lab technician will collect your sample at the scheduled time on the given address',
      imgHandle: 'appointment',
    },
    {
      step: 2,
      title: 'On the Way',
      // The default stands in only for `undefined`: `subText('Ravi')` gives "Ravi is on the way to
      // collect your sample.", while an empty string would leave the sentence without a name.
      subText: (name = 'Expert Technician') => `${name} is on the way to collect your sample.`,
      imgHandle: 'ontheway',
    },
    {
      step: 3,
      title: 'Sample Processing',
      subText: () => 'Your sample is under processing at our accredited lab.',
      imgHandle: 'processing',
    },
    {
      step: 4,
      title: 'Report Delivered',
      subText: () => 'Your reports have been delivered.',
      imgHandle: 'report_delivered',
      showReportButton: true,
    },
  ];
}

/** The three steps of a paid e-consultation's checkout. */
export function econCheckoutTrackStatus(_ignored?: unknown): StepRecord[] {
  // None of these steps has `subText` or `imgHandle`, so a display shared with the booking steps
  // must cope without them.
  return [
    { step: 1, title: 'Step 1', highlightedNote: 'Please make the online payment and get the confirmation message' },
    {
      step: 2,
      title: 'Step 2',
      header:
        'Post the payment, Orvanta representative will call you within 30 mins to confirm your E-consultation slot.',
      content:
        '(Please note that our office hours are from 8AM to 7PM. If you are booking the E-Consultation after 6.30 PM, we will call you in the next day morning.)',
    },
    {
      step: 3,
      title: 'Step 3',
      content:
        'Our Doctor will call you at the agreed slot. Once the consultation is over, we will share the prescription and image via email/WhatsApp.',
    },
  ];
}
