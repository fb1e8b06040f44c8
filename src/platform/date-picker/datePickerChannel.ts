// One date dialog at a time: a request waits here until the host answers it with a day or with nothing.
export interface DatePickerRequest {
  mode: 'date';
  minimumDate: Date;
  maximumDate: Date;
  confirmText?: string;
  cancelText?: string;
  /** The language the days are written in, as a device's own dialog would write them ("kn", "hi"). */
  locale?: string;
}

interface Pending {
  request: DatePickerRequest;
  resolve(day: Date | null): void;
}

let pending: Pending | undefined;
const listeners = new Set<(request: DatePickerRequest | undefined) => void>();
const notify = () => listeners.forEach((listener) => listener(pending?.request));

/** Opens the dialog; resolves with the chosen day (local midnight) or null when it is cancelled. */
export function openDatePicker(request: DatePickerRequest): Promise<Date | null> {
  // a new dialog replaces one still open, which then counts as cancelled
  pending?.resolve(null);
  return new Promise((resolve) => {
    pending = { request, resolve };
    notify();
  });
}

export function answerDatePicker(day: Date | null): void {
  const open = pending;
  pending = undefined;
  notify();
  open?.resolve(day);
}

export function currentDatePicker(): DatePickerRequest | undefined {
  return pending?.request;
}

export function subscribeToDatePicker(listener: (request: DatePickerRequest | undefined) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The calendar days from the earliest to the latest of the window, both included, at local midnight. */
export function daysOf(request: Pick<DatePickerRequest, 'minimumDate' | 'maximumDate'>): Date[] {
  const day = new Date(request.minimumDate.getFullYear(), request.minimumDate.getMonth(), request.minimumDate.getDate());
  const last = new Date(request.maximumDate.getFullYear(), request.maximumDate.getMonth(), request.maximumDate.getDate());
  const days: Date[] = [];
  while (day.getTime() <= last.getTime()) {
    days.push(new Date(day));
    day.setDate(day.getDate() + 1);
  }
  return days;
}
