// The platform's date dialog in date mode, limited to a window of days. On the web it is a modal list of the
// window's days drawn by `DatePickerHost`, which the screen that asks for a date draws beside its field.
export { openDatePicker, answerDatePicker, currentDatePicker, daysOf, type DatePickerRequest } from './datePickerChannel';
export { DatePickerHost, dayLabel, localDayText } from './DatePickerHost';
