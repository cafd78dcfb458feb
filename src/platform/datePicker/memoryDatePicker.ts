import type {
  ZqCalendarDay,
  ZqDatePickerPlatform,
  ZqDatePickOptions,
} from './ZqDatePickerPlatform';

/** Answers each pick with the next queued day (null: cancelled); keeps what it was asked. */
export class ZqMemoryDatePicker implements ZqDatePickerPlatform {
  readonly asked: ZqDatePickOptions[] = [];
  readonly answers: (ZqCalendarDay | null)[] = [];

  reset(): void {
    this.asked.length = 0;
    this.answers.length = 0;
  }

  async pickDate(options: ZqDatePickOptions): Promise<ZqCalendarDay | null> {
    this.asked.push(options);
    return this.answers.shift() ?? null;
  }
}
