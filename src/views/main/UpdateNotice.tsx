/** Phones update the app through their stores: there is no new version to offer here. */
export function UpdateNotice() {
  return null;
}
