// Browsers give no device identifier; push registration does not reach this on the web.
export async function getDeviceId(): Promise<string> {
  return "";
}
