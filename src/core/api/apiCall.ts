// One request of a server resource: its path, its parameter builder and its reply reader, so a
// service says what it asks and never holds a path text.
import type { ZqParams } from '../net/encryptBody';
import type { ZqApiResult } from '../net/ZqApiResult';
import { zqPost, type ZqPostOptions } from '../net/zqPost';

export interface ZqApiCall<A extends readonly unknown[], R> {
  readonly path: string;
  /** Whether the loading overlay shows while the request runs. */
  readonly showLoading: boolean | ((...args: A) => boolean);
  /** Another base address than the API's (the event log has its own). */
  readonly baseUrl?: () => string;
  params(...args: A): ZqParams;
  read(result: ZqApiResult): R;
}

/** The HTTP entry as a service may be handed it (a test passes its own server). */
export type ZqPoster = (path: string, options?: ZqPostOptions) => Promise<ZqApiResult>;

export async function postApiWith<A extends readonly unknown[], R>(
  post: ZqPoster,
  call: ZqApiCall<A, R>,
  ...args: A
): Promise<R> {
  const options: ZqPostOptions = {
    showLoading:
      typeof call.showLoading === 'function' ? call.showLoading(...args) : call.showLoading,
    params: call.params(...args),
  };
  if (call.baseUrl) options.baseUrl = call.baseUrl();
  return call.read(await post(call.path, options));
}

export function postApi<A extends readonly unknown[], R>(
  call: ZqApiCall<A, R>,
  ...args: A
): Promise<R> {
  return postApiWith(zqPost, call, ...args);
}
