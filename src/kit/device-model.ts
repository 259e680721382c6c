import * as Device from "expo-device";

export type DeviceModelModule = { deviceModelName: () => string | null };

/** The phone's model as the platform names it ("iPhone 13"), or null when it does not say. */
export function deviceModelName(): string | null {
  return Device.modelName ?? null;
}
