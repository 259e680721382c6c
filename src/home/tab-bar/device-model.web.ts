import type { DeviceModel } from "@/home/tab-bar/device-model";

/**
 * A browser names no model the tab bar tells apart (an iPhone's says just "iPhone"), so the web
 * leaves the user-agent parser out of its start scripts.
 */
export const deviceModelName = (() => null) satisfies DeviceModel["deviceModelName"];
