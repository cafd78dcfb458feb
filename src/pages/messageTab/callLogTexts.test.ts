/*
 * Checks the call log's date, duration and state texts with tables of inputs and expected strings,
 * including the edges: null, zero, fractions and the hour boundary.
 */
import { callDurationText, callLogDateText, callLogStateText } from './callLogTexts';

/**
 * Months count from 0, so this is 15 June 2026, 18:00 local time; passing it in keeps the date
 * results independent of the clock.
 */
const now = new Date(2026, 5, 15, 18, 0);

test.each([
  [null, '1970-01-01 00:00'],
  [0, '1970-01-01 00:00'],
  [new Date(2026, 5, 15, 9, 5).getTime(), '09:05'],
  [new Date(2026, 4, 15, 9, 5).getTime(), '05-15 09:05'],
  [new Date(2025, 5, 15, 9, 5).getTime(), '2025-06-15 09:05'],
])('the date of %p reads %p', (ms, text) => {
  expect(callLogDateText(ms, now)).toBe(text);
});

test.each([
  [0, '00:00'],
  [0.9, '00:00'],
  [65, '01:05'],
  [3599, '59:59'],
  [3725, '01:02:05'],
])('%p seconds read %p', (seconds, text) => {
  expect(callDurationText(seconds)).toBe(text);
});

test.each([
  ['Incoming call', 3725, 'Incoming call 01:02:05'],
  ['Outgoing call', null, 'Outgoing call'],
  ['Missed call', 30, 'Missed call'],
  ['', 5, ''],
])('the state %p with %p s reads %p', (state, seconds, text) => {
  expect(callLogStateText(state, seconds)).toBe(text);
});
