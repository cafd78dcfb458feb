// The platform's advertising id. On Android this is the "getGid" call of the "gid" channel, which
// answers a JSON text {"gid", "code", "msg"} or nothing.
export interface ZqAdvertisingIdPlatform {
  getGid(): Promise<string | null | undefined>;
}

/** The answer of a platform that has no advertising id. */
export const NO_ADVERTISING_ID = JSON.stringify({
  gid: '',
  code: -1,
  msg: 'no advertising id on this platform',
});
