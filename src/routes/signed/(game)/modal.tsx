/*
 * Blocks going back while the series modal is drawn in its non-minimal form.
 */
import { usePreventGoingBack } from "@/kit/use-prevent-going-back";
import { ModalScreen } from "@/sessions/series/modal-screen";

export default function Page() {
  usePreventGoingBack();
  return <ModalScreen isMinimal={false} />;
}
