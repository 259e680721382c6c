/*
 * Checks the web's device language function against the locale library's own web reader by running
 * both on the same faked `navigator`. The expected tag is computed by the library in each case,
 * not written in the table. The platform flag and the navigator are shared objects, so their
 * descriptors are captured at load and put back after each case.
 */
import { Platform } from "expo-modules-core";

import { deviceLanguageTag as webDeviceLanguageTag } from "@/texts/device-language.web";

type LocaleReader = { default: { getLocales: () => { languageTag: string }[] } };
/** The locale library's own web reader; it reads the browser where the platform says there is a page. */
const libraryWebReader = jest.requireActual<LocaleReader>("expo-localization/build/ExpoLocalization.js").default;
/**
 * The whole descriptor is kept, not just the value, so a getter would be restored as a getter.
 */
const platform = Object.getOwnPropertyDescriptor(Platform, "isDOMAvailable")!;
/**
 * Undefined where the runtime has no own `navigator` property, hence the check before restoring
 * it.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, "navigator");

beforeEach(() => Object.defineProperty(Platform, "isDOMAvailable", { configurable: true, value: true }));
afterEach(() => {
  Object.defineProperty(Platform, "isDOMAvailable", platform);
  if (realNavigator) Object.defineProperty(globalThis, "navigator", realNavigator);
});

describe("the web's device language", () => {
  it.each([
    { name: "a French browser listing English second", languages: ["fr-FR", "en-US"], language: "fr-FR" },
    { name: "a browser whose list and own language differ", languages: ["es-ES"], language: "en-GB" },
    { name: "a bare language code", languages: ["fr"], language: "fr" },
    { name: "a browser with an empty list", languages: [], language: "es-MX" },
    { name: "a browser without a list", languages: undefined, language: "de-DE" },
    { name: "a browser naming no language", languages: [], language: "" },
  ])("on $name it is the locale library's first tag", ({ languages, language }) => {
    // `configurable` lets the next case, and the restore after this one, define the property
    // again.
    Object.defineProperty(globalThis, "navigator", { configurable: true, value: { languages, language } });
    expect(webDeviceLanguageTag()).toBe(libraryWebReader.getLocales()[0].languageTag);
  });
});
