import type { ZqImagePickerPlatform, ZqImageSource } from './ZqImagePickerPlatform';

/** What the next pick answers: a path, null (nothing picked) or an error (the picker failed). */
export type ZqPickAnswer = string | null | Error;

/** A picker without a device: keeps every request and answers what it was told, else nothing. */
export class ZqMemoryImagePicker implements ZqImagePickerPlatform {
  readonly requests: ZqImageSource[] = [];
  private readonly answers: ZqPickAnswer[] = [];

  /** Queues the answers of the next picks, in order. */
  answerNext(...answers: ZqPickAnswer[]): void {
    this.answers.push(...answers);
  }

  reset(): void {
    this.requests.length = 0;
    this.answers.length = 0;
  }

  async pickImage(source: ZqImageSource): Promise<string | null> {
    this.requests.push(source);
    const answer = this.answers.length > 0 ? this.answers.shift()! : null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
