/** What the app asks of the device: identity, versions, make and whether it is an emulator. */
export interface DeviceInfo {
  getUniqueId(): Promise<string>;
  /** "android", "ios" or "web". */
  baseOs: string;
  systemVersion: string;
  brand: string;
  getManufacturer(): Promise<string>;
  model: string;
  getUserAgent(): Promise<string>;
  /** Known without asking: the native module has it as a constant, the web build as a setting. */
  isEmulator: boolean;
}
