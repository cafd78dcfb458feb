/*
 * Wraps the callback-style Android dialog in a promise. Days go in as local Dates and come back
 * through the local getters, so both directions must stay in the same time zone terms.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type {
  ZqCalendarDay,
  ZqDatePickerPlatform,
  ZqDatePickOptions,
} from './ZqDatePickerPlatform';

/**
 * Date counts months from 0: May, month 5, goes in as 4.
 */
const toDate = ({ year, month, day }: ZqCalendarDay) => new Date(year, month - 1, day);

/** The Android calendar dialog; its language follows the system. */
export class ZqAndroidDatePicker implements ZqDatePickerPlatform {
  pickDate(options: ZqDatePickOptions): Promise<ZqCalendarDay | null> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: toDate(options.value),
        minimumDate: toDate(options.earliest),
        maximumDate: toDate(options.latest),
        mode: 'date',
        onChange: (event, date) => {
          // Whatever is not a set date, a dismissal included, counts as cancelled.
          if (event.type !== 'set' || !date) {
            resolve(null);
            return;
          }
          resolve({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
        },
      });
    });
  }
}
