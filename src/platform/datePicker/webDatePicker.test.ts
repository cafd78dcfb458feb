/**
 * @jest-environment jsdom
 */
import { clampDay, ZqWebDatePicker } from './webDatePicker';

const earliest = { year: 1934, month: 5, day: 20 };
const latest = { year: 2006, month: 5, day: 20 };
/**
 * Starts on a 31st so that a move to February has to shorten the day.
 */
const options = {
  value: { year: 2000, month: 1, day: 31 },
  earliest,
  latest,
  locale: 'de',
  labels: { title: 'Geburtsdatum', cancel: 'Abbrechen', confirm: 'Fertig' },
};

const picker = () => document.querySelector<HTMLElement>('[data-testid="date-picker"]');
const wheel = (name: string) =>
  document.querySelector<HTMLSelectElement>(`[data-testid="date-picker-${name}"]`)!;
/**
 * Setting `value` from script fires no change event, so it is dispatched by hand; the wheels are
 * redrawn before this returns.
 */
function choose(name: string, value: number): void {
  wheel(name).value = String(value);
  wheel(name).dispatchEvent(new Event('change'));
}

// February ends on the 29th in 2000 and on the 28th in 2001; days outside the range become its
// nearer end.
test.each([
  [
    { year: 2000, month: 2, day: 31 },
    { year: 2000, month: 2, day: 29 },
  ],
  [
    { year: 2001, month: 2, day: 29 },
    { year: 2001, month: 2, day: 28 },
  ],
  [{ year: 1930, month: 1, day: 1 }, earliest],
  [{ year: 2006, month: 5, day: 21 }, latest],
])('%p is kept as %p', (day, kept) => {
  expect(clampDay(day, earliest, latest)).toEqual(kept);
});

test('shows its texts, names the months in its language and confirms the chosen day', async () => {
  // Not awaited yet: the sheet is already on the page, but the promise waits for a button.
  const answer = new ZqWebDatePicker().pickDate(options);
  expect(picker()?.textContent).toContain('Geburtsdatum');
  expect(wheel('month').options[0]?.textContent).toBe('Januar');
  choose('month', 2);
  // The 31st does not exist in February 2000.
  expect(wheel('day').value).toBe('29');
  choose('year', 2006);
  // May 2006 is the last month of the range, the 20th its last day.
  expect(wheel('month').options.length).toBe(5);
  // The day stood at 28 since the move to February 2006; 28 May lies past the range, so this
  // already lands on the 20th.
  choose('month', 5);
  choose('day', 20);
  document.querySelector<HTMLElement>('[data-testid="date-picker-confirm"]')!.click();
  expect(await answer).toEqual({ year: 2006, month: 5, day: 20 });
  expect(picker()).toBeNull();
});

test('cancel and a tap beside the sheet answer nothing', async () => {
  const first = new ZqWebDatePicker().pickDate(options);
  // The cancel button has no test id, so its text finds it.
  [...document.querySelectorAll('button')].find((b) => b.textContent === 'Abbrechen')!.click();
  expect(await first).toBeNull();
  const second = new ZqWebDatePicker().pickDate(options);
  // Clicks the layer itself, which makes it the event's target.
  picker()!.click();
  expect(await second).toBeNull();
  expect(picker()).toBeNull();
});
