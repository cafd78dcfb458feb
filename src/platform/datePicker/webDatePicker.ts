/*
 * Builds a modal sheet from plain DOM nodes and answers through a promise. The one piece of state
 * is `picked`: a wheel's change is clamped into it, then all three wheels are redrawn from it, so
 * they offer just the years, months and days the range allows. Confirming, cancelling or tapping
 * beside the sheet ends in the same step, which removes the sheet and settles the promise.
 */
import type {
  ZqCalendarDay,
  ZqDatePickerPlatform,
  ZqDatePickOptions,
} from './ZqDatePickerPlatform';

// The app's sheet look: white, rounded top corners, dark ink, the pink action.
const INK = '#1F1F2B';
const GREY = '#8A8A99';
const PINK = '#FF4F8B';
const FIELD = '#F4F4F8';

/**
 * A number that sorts like the date: 20 May 2006 gives 20060520. Month and day stay below 100, so
 * they cannot spill into the part before them.
 */
const key = ({ year, month, day }: ZqCalendarDay) => year * 10_000 + month * 100 + day;
/**
 * Day 0 is the last day of the month before. As Date counts months from 0, the 1-based month
 * already points at the next one: (2000, 2) gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The day moved into the range and into its month. */
export function clampDay(day: ZqCalendarDay, earliest: ZqCalendarDay, latest: ZqCalendarDay) {
  // Shortened before the range is compared, so 31 February 2000 is judged as the 29th.
  const inMonth = { ...day, day: Math.min(day.day, daysIn(day.year, day.month)) };
  // The bounds are returned as copies, so the caller's objects are not shared with the result.
  if (key(inMonth) < key(earliest)) return { ...earliest };
  if (key(inMonth) > key(latest)) return { ...latest };
  return inMonth;
}

function monthNames(locale: string): string[] {
  let format: Intl.DateTimeFormat;
  try {
    // Throws a RangeError on a malformed locale tag; English names then stand in, and the picker
    // still opens.
    format = new Intl.DateTimeFormat(locale, { month: 'long' });
  } catch {
    format = new Intl.DateTimeFormat('en', { month: 'long' });
  }
  // The first of each month at local midnight, formatted in the same local zone, so no name slips
  // into the neighbouring month.
  return Array.from({ length: 12 }, (_, i) => format.format(new Date(2000, i, 1)));
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text?: string) {
  const node = document.createElement(tag);
  node.style.cssText = css;
  // Set as text, so markup characters in a label show up literally.
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * A bottom sheet in the app's look over the page: the title between "Cancel" and the confirm
 * button, then day, month (named in the picker's language) and year, kept within the range.
 */
export class ZqWebDatePicker implements ZqDatePickerPlatform {
  pickDate(options: ZqDatePickOptions): Promise<ZqCalendarDay | null> {
    return new Promise((resolve) => {
      const { earliest, latest, labels } = options;
      // A start value outside the range would match no option in the wheels.
      let picked = clampDay(options.value, earliest, latest);
      const font = 'font-family:inherit;font-size:16px;color:' + INK;

      const layer = element(
        'div',
        'position:fixed;inset:0;background:rgba(0,0,0,0.4);display:flex;align-items:flex-end;z-index:1000',
      );
      layer.setAttribute('data-testid', 'date-picker');
      const sheet = element(
        'div',
        'background:#fff;width:100%;box-sizing:border-box;padding:16px 20px 28px;border-radius:20px 20px 0 0;' +
          'font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
      );
      sheet.setAttribute('role', 'dialog');
      sheet.setAttribute('aria-label', labels.title);

      // The shared way out. A promise settles once, so a later call could not change the answer.
      const finish = (answer: ZqCalendarDay | null) => {
        layer.remove();
        resolve(answer);
      };
      const header = element(
        'div',
        'display:flex;align-items:center;justify-content:space-between;gap:12px;margin-bottom:16px',
      );
      const cancel = element(
        'button',
        `${font};color:${GREY};background:none;border:none;padding:8px 4px;cursor:pointer`,
        labels.cancel,
      );
      cancel.onclick = () => finish(null);
      const title = element(
        'div',
        `${font};font-weight:600;flex:1;text-align:center;overflow:hidden;text-overflow:ellipsis;white-space:nowrap`,
        labels.title,
      );
      const confirm = element(
        'button',
        `${font};color:#fff;background:${PINK};border:none;border-radius:999px;padding:8px 20px;` +
          'font-weight:600;cursor:pointer',
        labels.confirm,
      );
      confirm.setAttribute('data-testid', 'date-picker-confirm');
      confirm.onclick = () => finish({ ...picked });
      header.append(cancel, title, confirm);

      const row = element('div', 'display:flex;gap:10px');
      const wheel = (name: string) => {
        const select = element(
          'select',
          `${font};flex:1;min-width:0;appearance:none;-webkit-appearance:none;background:${FIELD};` +
            'border:none;border-radius:12px;padding:12px;text-align:center;outline:none',
        );
        select.setAttribute('aria-label', name);
        select.setAttribute('data-testid', `date-picker-${name}`);
        return select;
      };
      const days = wheel('day');
      const months = wheel('month');
      const years = wheel('year');
      const names = monthNames(options.locale);

      // Replacing the options drops the selection, so `draw` must set the wheel's value
      // afterwards.
      const fill = (select: HTMLSelectElement, values: number[], label: (v: number) => string) => {
        select.replaceChildren(
          ...values.map((value) => {
            const option = document.createElement('option');
            option.value = String(value);
            option.textContent = label(value);
            return option;
          }),
        );
      };
      // Both ends are included: 1 to 5 gives five values.
      const range = (from: number, to: number) =>
        Array.from({ length: to - from + 1 }, (_, i) => from + i);
      const draw = () => {
        const { year, month } = picked;
        // The months are cut in the first and last year alone: with a latest day of 20 May 2006,
        // the year 2006 offers January to May. A range within one year is cut at both ends.
        const firstMonth = year === earliest.year ? earliest.month : 1;
        const lastMonth = year === latest.year ? latest.month : 12;
        // The days are cut just in the months that hold a bound; elsewhere they run from 1 to the
        // month's length.
        const atStart = year === earliest.year && month === earliest.month;
        const atEnd = year === latest.year && month === latest.month;
        fill(years, range(earliest.year, latest.year), String);
        fill(months, range(firstMonth, lastMonth), (m) => names[m - 1] ?? String(m));
        fill(
          days,
          range(atStart ? earliest.day : 1, atEnd ? latest.day : daysIn(year, month)),
          String,
        );
        // Must follow the fills: a select can take just a value it has an option for. Setting it
        // from script fires no change event, so `draw` does not call itself through the handlers.
        years.value = String(picked.year);
        months.value = String(picked.month);
        days.value = String(picked.day);
      };
      // Makes the handler for one wheel. A change there can move the others: from 31 January 2000,
      // choosing month 2 gives the 29th.
      const change = (part: keyof ZqCalendarDay) => (event: Event) => {
        const value = Number((event.target as HTMLSelectElement).value);
        picked = clampDay({ ...picked, [part]: value }, earliest, latest);
        draw();
      };
      days.onchange = change('day');
      months.onchange = change('month');
      years.onchange = change('year');
      draw();

      row.append(days, months, years);
      sheet.append(header, row);
      layer.append(sheet);
      // A tap beside the sheet cancels, as the app's sheets do.
      layer.onclick = (event) => {
        // Clicks within the sheet bubble up to the layer too; comparing the target keeps them from
        // cancelling.
        if (event.target === layer) finish(null);
      };
      document.body.append(layer);
    });
  }
}
