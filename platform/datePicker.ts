import { createAdapter } from './adapter';
import type { DatePicker } from './datePickerTypes';

export type {
  DatePicker,
  DatePickerMode,
  DatePickerOptions,
  DatePickerResult,
  PickedValue,
} from './datePickerTypes';

/*
 * Phones show the system's own picker. A native build plugs in react-native-date-picker in its modal
 * form (mode "date", with the minimum, maximum, title and button texts of the request) and answers with
 * the calendar day of the Date it returns. It has no month-only wheel; the month sheet of the browser
 * build is drawn with plain views on the overlay host and serves phones as it is.
 * Until that module is linked, a request answers as cancelled, so no screen waits on a sheet that
 * never opens.
 */
export const datePicker = createAdapter<DatePicker>({
  async open() {
    return { status: 'cancelled' };
  },
});
