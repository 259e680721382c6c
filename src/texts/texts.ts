import type { enUS } from "@/texts/en-US";

type Widen<T> = T extends string ? string : { readonly [K in keyof T]: Widen<T[K]> };

/** Shape of every text tree: the reference tree with each text widened to `string`. */
export type Texts = Widen<typeof enUS>;

/** The translation function that screens hand down to their widgets as the prop `t`. */
export type { TFunction as Translate } from "i18next";
