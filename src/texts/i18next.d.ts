/*
 * Types i18next's keys from the `enUS` tree and excludes null results.
 */
import "i18next";

import type { enUS } from "@/texts/en-US";

declare module "i18next" {
  interface CustomTypeOptions {
    defaultNS: "translation";
    resources: { translation: typeof enUS };
    returnNull: false;
  }
}
