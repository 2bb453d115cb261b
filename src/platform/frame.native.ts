/** Phones show the app itself. */
export function mountPhoneFrame(): boolean {
  return false;
}
