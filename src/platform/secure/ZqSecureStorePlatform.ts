// Secrets (the user token). Every read is asynchronous, as on the device.
export interface ZqSecureStorePlatform {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
