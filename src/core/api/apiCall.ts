// One request of a server resource: its path, its parameter builder and its reply reader, so a
// service says what it asks and never holds a path text.
import type { ZqParams } from '../net/encryptBody';
import type { ZqApiResult } from '../net/ZqApiResult';
import { zqPost } from '../net/zqPost';

export interface ZqApiCall<A extends readonly unknown[], R> {
  readonly path: string;
  /** Whether the loading overlay shows while the request runs. */
  readonly showLoading: boolean | ((...args: A) => boolean);
  params(...args: A): ZqParams;
  read(result: ZqApiResult): R;
}

export async function postApi<A extends readonly unknown[], R>(
  call: ZqApiCall<A, R>,
  ...args: A
): Promise<R> {
  const result = await zqPost(call.path, {
    showLoading:
      typeof call.showLoading === 'function' ? call.showLoading(...args) : call.showLoading,
    params: call.params(...args),
  });
  return call.read(result);
}
