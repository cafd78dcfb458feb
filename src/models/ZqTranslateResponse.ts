// The reply of the translation service's v2 translate method.
import { readValues, recordClass, recordListOf, recordOf, text } from './readers';

/**
 * Each value is kept only if it is a string; otherwise the field is null and toJson still writes
 * the key.
 */
const translationFields = { translatedText: text, detectedSourceLanguage: text };

export class ZqTranslation extends recordClass(translationFields) {
  static fromJson(value: unknown): ZqTranslation {
    return new ZqTranslation(readValues(translationFields, value));
  }
}

/**
 * ZqTranslation has to be declared above this line, because recordListOf receives the class while
 * the module loads. Entries that are not maps are dropped, and a missing list gives null.
 */
const translateDataFields = { translations: recordListOf(ZqTranslation) };

export class ZqTranslateData extends recordClass(translateDataFields) {
  static fromJson(value: unknown): ZqTranslateData {
    return new ZqTranslateData(readValues(translateDataFields, value));
  }
}

const translateResponseFields = { data: recordOf(ZqTranslateData) };

export class ZqTranslateResponse extends recordClass(translateResponseFields) {
  static fromJson(value: unknown): ZqTranslateResponse {
    return new ZqTranslateResponse(readValues(translateResponseFields, value));
  }
}
