/*
 * Pins the call log's texts: durations, the state line and the date label. The current time is
 * passed in, so the date cases do not depend on the day they run.
 */
import { callDurationText, callLogDateText, callLogStateText } from './callLogTexts';

// The cases sit on the edges of the format: 3599 is the last value without hours, and 3725 = 1 ×
// 3600 + 2 × 60 + 5 gives 01:02:05.
test.each([
  [0, '00:00'],
  [59, '00:59'],
  [61, '01:01'],
  [3599, '59:59'],
  [3725, '01:02:05'],
])('a call of %i s reads %s', (seconds, text) => {
  expect(callDurationText(seconds)).toBe(text);
});

test.each([
  [{ zqState: 'Incoming call', zqDuration: 3725 }, 'Incoming call 01:02:05'],
  [{ zqState: 'Outgoing call', zqDuration: 0 }, 'Outgoing call 00:00'],
  [{ zqState: 'Outgoing call', zqDuration: null }, 'Outgoing call'],
  // A duration on a call that did not happen is not shown.
  [{ zqState: 'Missed call', zqDuration: 12 }, 'Missed call'],
  [{ zqState: '', zqDuration: 12 }, ''],
  [{ zqState: null, zqDuration: null }, ''],
])('the state line of %p is %p', (entry, text) => {
  expect(callLogStateText(entry)).toBe(text);
});

// Months count from 0 in `Date`, so 4 is May and 3 reads as 04.
test('the date reads the time today, the day this year and the full date before', () => {
  const now = new Date(2024, 4, 20, 18, 30);
  expect(callLogDateText(new Date(2024, 4, 20, 9, 5).getTime(), now)).toBe('09:05');
  // An earlier month with today's day number is not today.
  expect(callLogDateText(new Date(2024, 3, 20, 9, 5).getTime(), now)).toBe('04-20 09:05');
  expect(callLogDateText(new Date(2023, 4, 20, 23, 59).getTime(), now)).toBe('2023-05-20 23:59');
  expect(callLogDateText(0, now)).toBe('1970-01-01 00:00');
  expect(callLogDateText(null, now)).toBe('1970-01-01 00:00');
});
