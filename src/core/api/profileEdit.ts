// The own profile: the upload policy for a new avatar, the avatar itself and the other fields.
import { isJsonMap, readText } from '../../models/readers';
import type { ZqApiCall } from './apiCall';
import { succeeded } from './replyReaders';

export const UPLOAD_POLICY_PATH = 'api_prod/res/user_minimum_array/download';
export const AVATAR_PATH = 'api_prod/v2/mem_max_list/list';
export const PROFILE_UPDATE_PATH = 'api_prod/order_second_json/update';

/** Where and how one file may be stored; `host` is the full address to post the form to. */
export interface ZqUploadPolicy {
  dir: string;
  accessKeyId: string;
  policy: string;
  callback: string;
  signature: string;
  host: string;
}

export function readUploadPolicy(data: unknown): ZqUploadPolicy | null {
  if (!isJsonMap(data)) return null;
  const text = (key: string) => readText(data[key]) ?? '';
  return {
    dir: text('dir'),
    accessKeyId: text('accessKeyId'),
    policy: text('policy'),
    callback: text('callback'),
    signature: text('signature'),
    host: text('host'),
  };
}

export const uploadPolicyCall: ZqApiCall<[], ZqUploadPolicy | null> = {
  path: UPLOAD_POLICY_PATH,
  showLoading: false,
  params: () => ({}),
  read: (result) => (result.status ? readUploadPolicy(result.data) : null),
};

export const setAvatarCall: ZqApiCall<[storedName: string], boolean> = {
  path: AVATAR_PATH,
  showLoading: true,
  params: (avatarPath) => ({ avatarPath, isCheckYellow: true }),
  read: succeeded,
};

export interface ZqProfileFields {
  nickname: string;
  birthday: string;
  country: string;
  about: string;
}

/** Accepted only when the server's data is the boolean true. */
export const saveProfileCall: ZqApiCall<[fields: ZqProfileFields], boolean> = {
  path: PROFILE_UPDATE_PATH,
  showLoading: true,
  params: ({ nickname, birthday, country, about }) => ({ nickname, birthday, country, about }),
  read: (result) => result.status && result.data === true,
};
