/** What the app needs to know of the device it runs on. */
export interface DeviceInfo {
  /** The Android SDK level; undefined where the device reports none. */
  androidSdkLevel: () => Promise<number | undefined>;
}
