// The system's date picker, asked for one calendar day.

export interface ZqCalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export interface ZqDatePickOptions {
  value: ZqCalendarDay;
  earliest: ZqCalendarDay;
  latest: ZqCalendarDay;
  /** A locale tag the picker is shown in ("de", "zh-Hant"). */
  locale: string;
  /** The texts of a picker the app draws itself (the system's picker has its own). */
  labels: { title: string; cancel: string; confirm: string };
}

export interface ZqDatePickerPlatform {
  /** The confirmed day, or null when the user cancelled. */
  pickDate(options: ZqDatePickOptions): Promise<ZqCalendarDay | null>;
}
