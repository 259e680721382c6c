// The web's start does not wait for the faces: the font library stays out of the start scripts and
// comes when the faces are asked for (`import()` is a chunk there, a promised require here).
const mockLibraryLoads: string[] = [];
const mockLoadAsync = jest.fn(async (_sources: unknown) => {});
jest.mock("expo-font", () => {
  mockLibraryLoads.push("expo-font");
  return { loadAsync: mockLoadAsync, FontDisplay: jest.requireActual("expo-font").FontDisplay };
});
jest.mock("@/onboarding/font-loader", () => jest.requireActual("@/onboarding/font-loader.web"));
jest.mock("@/onboarding/font-loading", () => jest.requireActual("@/onboarding/font-loading.web"));
jest.mock("expo-splash-screen", () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => true) }));

type CachedResources = typeof import("@/onboarding/use-cached-resources");

/** The start's modules, evaluated afresh, as a new page does. */
const startModules = () => jest.requireActual<CachedResources>("@/onboarding/use-cached-resources");

describe("the web's font load", () => {
  beforeEach(() => {
    jest.resetModules();
    mockLibraryLoads.length = 0;
    mockLoadAsync.mockReset();
  });

  it("leaves the font library out of the start and loads every face with it, drawn in the system face until each arrives", async () => {
    const { loadResourcesAndDataAsync } = startModules();
    expect(mockLibraryLoads).toEqual([]);

    await loadResourcesAndDataAsync();

    expect(mockLibraryLoads).toEqual(["expo-font"]);
    const sources = mockLoadAsync.mock.calls[0][0] as Record<string, { uri: unknown; display: string }>;
    // Every face of the kit's table, as the phones load them.
    const { fontFaces } = jest.requireActual<typeof import("@/kit/fonts")>("@/kit/fonts");
    expect(Object.keys(sources).sort()).toEqual(Object.keys(fontFaces).sort());
    const { FontDisplay } = jest.requireActual<typeof import("expo-font")>("expo-font");
    for (const face of Object.values(sources)) expect(face).toEqual({ uri: expect.anything(), display: FontDisplay.SWAP });
  });

  it("goes on with the system face when the library's chunk can't be fetched", async () => {
    const { loadResourcesAndDataAsync } = startModules();
    jest.doMock("expo-font", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    const warn = jest.spyOn(jest.requireActual<typeof import("@/core/log")>("@/core/log").log, "warn").mockImplementation(() => {});

    await expect(loadResourcesAndDataAsync()).resolves.toBeUndefined();

    expect(mockLoadAsync).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith("loading the fonts failed", expect.stringContaining("Failed to fetch"));
  });
});
