/*
 * Reads a record of six optional texts by its schema and writes them back in the same order, with
 * null for absent ones.
 */
import { readValues, recordClass, text } from './readers';

const userInvitationFields = {
  tipsTitle: text,
  tipsContent: text,
  popUpTitle: text,
  popUpContent: text,
  popUpBottom: text,
  shareContent: text,
};

export class ZqUserInvitation extends recordClass(userInvitationFields) {
  static fromJson(value: unknown): ZqUserInvitation {
    return new ZqUserInvitation(readValues(userInvitationFields, value));
  }
}
