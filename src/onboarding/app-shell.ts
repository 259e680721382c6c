// What the home tabs use of the app shell: the system bar's colours and the provider's sign-out.
export { setNavigationBarColors } from "@/onboarding/navigation-bar";

/**
 * Signs out of the sign-in provider. Its layer is taken on use: the tabs that only set the bar's
 * colours don't load the provider's native module with them.
 */
export async function signOutOfProvider(): Promise<void> {
  const { signInLayer } = await import("@/onboarding/sign-in");
  await signInLayer.signOut();
}
