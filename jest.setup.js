/* global jest */
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("@react-native-community/netinfo", () => require("@react-native-community/netinfo/jest/netinfo-mock.js"));

// Reanimated and its worklets runtime need native parts that jest lacks: their own mocks stand in.
jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
// Haptics as spies, so tests can tell which feedback a tap gave.
jest.mock("expo-haptics", () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: "light", Medium: "medium", Heavy: "heavy", Soft: "soft", Rigid: "rigid" },
  NotificationFeedbackType: { Success: "success", Warning: "warning", Error: "error" },
}));
// Node 20 has no global WebSocket, and the cloud client asks for one as it is created (it opens
// none until a channel is joined). Unit tests join none: a stand-in that refuses to connect.
if (typeof globalThis.WebSocket === "undefined") {
  globalThis.WebSocket = class UnitTestWebSocket {
    constructor() {
      throw new Error("No WebSocket in unit tests");
    }
  };
}

// Screens read safe-area insets; tests draw them without a device frame.
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);

// The phones read two of the three text trees from files when their language is first shown;
// unit tests draw screens in every language at once, so all three are there from the start
// (src/texts/__tests__/text-tree-files.test.ts tests the phones' reading of the files).
jest.mock("@/texts/text-trees", () => ({
  startTrees: { "en-US": require("@/texts/en-US").enUS, "fr-FR": require("@/texts/fr-FR").frFR, "es-ES": require("@/texts/es-ES").esES },
  laterTree: null,
  retriedLater: false,
}));
