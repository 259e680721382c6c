/*
 * Hands its route name to the shared placeholder, giving `profil-screen` as test ID.
 */
import { TabScreen } from "../../tab-screen";

export default function Screen() {
  return <TabScreen name="profil" />;
}
