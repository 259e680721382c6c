import { NewButton, type NewButtonProps } from "@/kit";
import type { Translate } from "@/texts/texts";

export type GoogleButtonProps = Omit<NewButtonProps, "content" | "iconSize" | "iconPadding" | "iconGap" | "forceAlignement"> & {
  t: Translate;
};

/** The Google sign-in button: its text and the logo's size and place; the colours come from the caller. */
export function GoogleButton({ t, ...props }: GoogleButtonProps) {
  return (
    <NewButton
      content={t("login.btnGoogle")}
      iconSize={{ width: 24, height: 24 }}
      iconPadding={35}
      iconGap={10}
      forceAlignement="center"
      {...props}
    />
  );
}
