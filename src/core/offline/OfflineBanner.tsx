/** The bar at the top of the app that says the device is offline. */
export function OfflineBanner() {
  return null;
}
