import { usePreventGoingBack } from "@/kit/use-prevent-going-back";
import { ModalScreen } from "@/sessions/series/modal-screen";

/** A series from the overview; the system back is held so a session is left only through its own controls. */
export function SeriesSessionScreen() {
  usePreventGoingBack();
  return <ModalScreen isMinimal={false} />;
}
