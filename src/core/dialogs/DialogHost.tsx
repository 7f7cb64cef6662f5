/** Native dialogs are drawn by the platform: nothing to host. */
export function DialogHost() {
  return null;
}
