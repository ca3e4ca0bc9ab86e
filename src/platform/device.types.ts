/**
 * The device's identifier, promised because iOS gives it only asynchronously; empty when there is
 * none.
 */
export type DeviceFacility = {
  getDeviceId(): Promise<string>;
};
