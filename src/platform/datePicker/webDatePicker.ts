import type {
  ZqCalendarDay,
  ZqDatePickerPlatform,
  ZqDatePickOptions,
} from './ZqDatePickerPlatform';

const pad = (value: number, width: number) => String(value).padStart(width, '0');
const text = ({ year, month, day }: ZqCalendarDay) =>
  `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;

function parse(value: string): ZqCalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : null;
}

/** A small sheet over the page with the browser's date field, bounded to the range. */
export class ZqWebDatePicker implements ZqDatePickerPlatform {
  pickDate(options: ZqDatePickOptions): Promise<ZqCalendarDay | null> {
    return new Promise((resolve) => {
      const layer = document.createElement('div');
      layer.setAttribute('data-testid', 'date-picker');
      layer.style.cssText =
        'position:fixed;inset:0;background:rgba(0,0,0,0.4);display:flex;align-items:flex-end;z-index:1000';
      const panel = document.createElement('div');
      panel.style.cssText =
        'background:#fff;width:100%;padding:20px;border-radius:16px 16px 0 0;display:flex;gap:12px;align-items:center';
      const input = document.createElement('input');
      input.type = 'date';
      input.lang = options.locale;
      input.min = text(options.earliest);
      input.max = text(options.latest);
      input.value = text(options.value);
      input.style.cssText = 'flex:1;font-size:18px;padding:8px';
      const button = (label: string, answer: () => ZqCalendarDay | null) => {
        const element = document.createElement('button');
        element.textContent = label;
        element.style.cssText = 'font-size:16px;padding:8px 16px';
        element.onclick = () => {
          layer.remove();
          resolve(answer());
        };
        return element;
      };
      const confirmed = () => {
        const day = parse(input.value);
        // The browser lets a typed day out of range through; the range holds here too.
        if (!day || input.value < input.min || input.value > input.max) return null;
        return day;
      };
      panel.append(
        input,
        button('Cancel', () => null),
        button('OK', confirmed),
      );
      layer.append(panel);
      document.body.append(layer);
    });
  }
}
