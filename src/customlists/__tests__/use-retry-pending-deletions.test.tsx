/*
 * Mounts the hook over a real store while the retry call and AppState's listener registration are
 * both replaced. The test then drives the two inputs by hand: the connection through dispatched
 * actions, the app state through the captured handler. Calls to the mocked retry are counted
 * cumulatively, so the steps depend on their order.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { AppState, type AppStateStatus } from "react-native";
import { Provider } from "react-redux";

import { initialUiState } from "@/core/records";
import { createAppStore } from "@/core/store/store";
import { changeIsConnected } from "@/core/store/ui-slice";
import { retryPendingDeletions } from "@/customlists/pending-deletions";
import { useRetryPendingDeletions } from "@/customlists/use-retry-pending-deletions";

jest.mock("@/customlists/pending-deletions", () => ({ retryPendingDeletions: jest.fn(() => Promise.resolve(0)) }));

it("retries while online: at mount, when the network comes back and when the app returns to the foreground", () => {
  let onChange: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  // Keeps the handler so the test can play app state changes, and returns remove so the
  // unsubscription can be observed.
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, handler) => {
    onChange = handler as typeof onChange;
    return { remove };
  });
  const store = createAppStore({ ui: { ...initialUiState, isConnected: false } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(() => useRetryPendingDeletions(), { wrapper });
  expect(retryPendingDeletions).not.toHaveBeenCalled();

  act(() => {
    store.dispatch(changeIsConnected(true));
  });
  expect(retryPendingDeletions).toHaveBeenCalledTimes(1);
  act(() => onChange("background"));
  act(() => onChange("active"));
  // Read after both changes: the total may grow by one, from 1 to 2, for the pair.
  expect(retryPendingDeletions).toHaveBeenCalledTimes(2);

  act(() => {
    store.dispatch(changeIsConnected(false));
  });
  expect(remove).toHaveBeenCalled();
});
