/*
 * Pins the edges of the two duration formatters, which differ in unit and in how they treat a full
 * day.
 */
import { formatCallLength } from './dialogs/formatCallLength';
import { formatCountdown } from './formatCountdown';

describe('formatCountdown', () => {
  // Input is in milliseconds and hours wrap: 90,000,000 ms is 25 hours and reads 01:00:00.
  test.each([
    [undefined, '00:00:00'],
    [null, '00:00:00'],
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [NaN, '00:00:00'],
    [999, '00:00:00'],
    [1000, '00:00:01'],
    [59_999, '00:00:59'],
    [3_661_000, '01:01:01'],
    [86_399_000, '23:59:59'],
    [86_400_000, '00:00:00'],
    [90_000_000, '01:00:00'],
  ])('%p ms reads %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('formatCallLength', () => {
  // Input is in seconds and hours keep counting: 90,061 s is 25 hours, 1 minute and 1 second.
  test.each([
    [-3, '0s'],
    [0, '0s'],
    [0.5, '0s'],
    [1, '1s'],
    [59, '59s'],
    [60, '1m0s'],
    [61.9, '1m1s'],
    [3599, '59m59s'],
    [3600, '1h0m0s'],
    [3725, '1h2m5s'],
    [90_061, '25h1m1s'],
  ])('%p s reads %s', (seconds, text) => {
    expect(formatCallLength(seconds)).toBe(text);
  });
});
