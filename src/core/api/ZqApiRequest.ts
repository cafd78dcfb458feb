// One request of a server resource: its path, how its parameters are built and how the data of a
// successful reply is read. Services post through these instead of holding path texts.
import type { ZqParams } from '../net/encryptBody';
import type { ZqApiResult } from '../net/ZqApiResult';
import type { ZqPostOptions } from '../net/zqPost';

export interface ZqApiRequest<A extends unknown[], R> {
  readonly path: string;
  params(...args: A): ZqParams | undefined;
  /** The data of a successful reply, or null when it does not hold what the caller needs. */
  read(data: unknown): R | null;
}

/** The HTTP entry, as the services take it (tests pass their own). */
export type ZqPoster = (path: string, options?: ZqPostOptions) => Promise<ZqApiResult>;

export interface ZqApiOutcome<R> {
  result: ZqApiResult;
  /** The reply read; null on failure or when unreadable. */
  value: R | null;
}

/** Posts the request and reads its reply. Never throws, like the entry itself. */
export async function postRequest<A extends unknown[], R>(
  post: ZqPoster,
  request: ZqApiRequest<A, R>,
  args: A,
  options: { showLoading?: boolean } = {},
): Promise<ZqApiOutcome<R>> {
  const result = await post(request.path, {
    params: request.params(...args),
    showLoading: options.showLoading,
  });
  return { result, value: result.status ? request.read(result.data) : null };
}

/** A list read entry by entry; null when the data is not a non-empty list or an entry fails. */
export function nonEmptyList<R>(
  read: (value: unknown) => R[] | null,
): (data: unknown) => R[] | null {
  return (data) => {
    const list = read(data);
    return list !== null && list.length > 0 ? list : null;
  };
}
