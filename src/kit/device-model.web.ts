import type { DeviceModelModule } from "@/kit/device-model";

export type { DeviceModelModule } from "@/kit/device-model";

/*
 * The only model the app asks about is an iPhone's (`iosWithoutButton`), and a browser names it
 * by the token in its user agent ("iPhone", never the model's number). Read with the token's
 * pattern of the device library's web reader, without its whole user-agent parser at start.
 */
const APPLE_HANDHELD = /(?:\/|\()(ip(?:hone|od)[\w, ]*)(?:\/|;)/i;

/** The iPhone or iPod token of a user agent; null for any other device. */
export function appleModelOf(userAgent: string): string | null {
  return APPLE_HANDHELD.exec(userAgent)?.[1] ?? null;
}

export const deviceModelName = (() =>
  typeof navigator === "undefined" ? null : appleModelOf(navigator.userAgent)) satisfies DeviceModelModule["deviceModelName"];
