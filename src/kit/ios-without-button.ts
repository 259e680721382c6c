/** iPhone models without a home button, as the platform names them (case counts). */
const MODELS_WITHOUT_HOME_BUTTON: ReadonlySet<string> = new Set([
  "iPhone X",
  "iPhone XR",
  "iPhone XS",
  "iPhone XS Max",
  "iPhone 11",
  "iPhone 11 Pro",
  "iPhone 11 Pro Max",
  "iPhone 12",
  "iPhone 12 Pro",
  "iPhone 12 Pro Max",
  "iPhone 12 Mini",
  "iPhone 13",
  "iPhone 13 Pro",
  "iPhone 13 Pro Max",
  "iPhone 13 Mini",
  "iPhone 14",
  "iPhone 14 Pro",
  "iPhone 14 Pro Max",
  "iPhone 14 Plus",
  "iPhone 15",
  "iPhone 15 Plus",
  "iPhone 15 Pro",
  "iPhone 15 Pro Max",
]);

/** True for the phones that need more room at the bottom of a page. */
export function iosWithoutButton(modelName: string | null): boolean {
  return modelName !== null && MODELS_WITHOUT_HOME_BUTTON.has(modelName);
}
