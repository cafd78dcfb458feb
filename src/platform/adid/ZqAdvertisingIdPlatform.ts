// The platform's advertising id. On Android this is the "getGid" call of the "gid" channel, which
// answers a JSON text {"gid", "code", "msg"} or nothing.
export interface ZqAdvertisingIdPlatform {
  getGid(): Promise<string | null | undefined>;
}
