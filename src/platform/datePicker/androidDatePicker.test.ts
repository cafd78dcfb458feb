/*
 * Runs the Android picker against a mocked dialog, checking the month shift in both directions and
 * the answer to a dismissal.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { ZqAndroidDatePicker } from './androidDatePicker';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));
const open = DateTimePickerAndroid.open as jest.Mock;

const options = {
  value: { year: 1990, month: 5, day: 6 },
  earliest: { year: 1936, month: 12, day: 21 },
  latest: { year: 2008, month: 12, day: 21 },
  locale: 'de',
  labels: { title: 'Geburtsdatum', cancel: 'Abbrechen', confirm: 'Fertig' },
};

test('opens the calendar on the day within the range and answers the set day', async () => {
  // The mock calls back from within `open`, so the promise settles without a dialog. Month 0 of
  // the Date is January, hence month 1 below.
  open.mockImplementation(({ onChange }) => onChange({ type: 'set' }, new Date(1991, 0, 2)));
  expect(await new ZqAndroidDatePicker().pickDate(options)).toEqual({
    year: 1991,
    month: 1,
    day: 2,
  });
  // Reads the first recorded call, so a pick made earlier without clearing the mock would shift
  // it.
  const asked = open.mock.calls[0][0];
  expect([asked.value, asked.minimumDate, asked.maximumDate, asked.mode]).toEqual([
    new Date(1990, 4, 6),
    new Date(1936, 11, 21),
    new Date(2008, 11, 21),
    'date',
  ]);
});

test('a dismissed calendar answers nothing', async () => {
  // A dismissal here passes no date at all.
  open.mockImplementation(({ onChange }) => onChange({ type: 'dismissed' }));
  expect(await new ZqAndroidDatePicker().pickDate(options)).toBeNull();
});
