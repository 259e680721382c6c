import * as Device from "expo-device";

export type DeviceModel = { deviceModelName: () => string | null };

/** The phone's model as the platform names it ("iPhone 13"), or null. */
export const deviceModelName = (() => Device.modelName ?? null) satisfies DeviceModel["deviceModelName"];
