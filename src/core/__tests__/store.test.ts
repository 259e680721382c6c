/*
 * Checks which actions make the store write to AsyncStorage and which leave the storage untouched.
 * Each test builds a store, dispatches, gives the save one timer turn to finish and then reads the
 * stored text back. The account module is replaced by fixed keys, so the tests know where each
 * record lands, and the storage is cleared before each test because all stores share it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { createAppStore } from "@/core/store/store";
import { changeDifficulty, saveinOptionLocalStorage } from "@/core/store/option-slice";
import { changeUsername, saveinLocalStorage, updateInfos, updateStatistics } from "@/core/store/user-slice";

jest.mock("@/core/cloud/cloud-account", () => ({
  getUserKey: async () => "localStorage_user",
  getOptionKey: async () => "option_localStorage_user",
}));

/**
 * The tests get no promise for the save from dispatch. A zero timer fires after the promise
 * callbacks already queued, which gives the save time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const storedUser = async () => JSON.parse((await AsyncStorage.getItem("localStorage_user")) ?? "null");

beforeEach(() => AsyncStorage.clear());

describe("saves started by actions", () => {
  it.each([
    ["saveinLocalStorage", saveinLocalStorage()],
    ["updateStatistics", updateStatistics({ en: [], es: [] })],
    ["updateInfos", updateInfos({ username: null })],
  ])("%s saves the whole new user record", async (_name, action) => {
    const store = createAppStore();
    store.dispatch(action);
    await flush();
    expect(await storedUser()).toEqual(store.getState().user);
  });

  it("other user actions save nothing", async () => {
    const store = createAppStore();
    store.dispatch(changeUsername("lea"));
    await flush();
    // The name has changed in memory, yet nothing is written until an action that saves is
    // dispatched.
    expect(await AsyncStorage.getItem("localStorage_user")).toBeNull();
  });

  it("saveinOptionLocalStorage saves the option record with its changes", async () => {
    const store = createAppStore();
    store.dispatch(changeDifficulty(1));
    await flush();
    expect(await AsyncStorage.getItem("option_localStorage_user")).toBeNull();
    // The save action carries no data; the difficulty set earlier reaches the storage because the
    // current record is written.
    store.dispatch(saveinOptionLocalStorage());
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem("option_localStorage_user")) ?? "null").difficulty).toBe(1);
  });
});
