/*
 * Offers the two legal pages as buttons and hands the path of the tapped one to `openPage`,
 * leaving the opening itself to the parent.
 */
import type { WordKey } from "@/core/theme";
import { OptionsContainer } from "@/home/options/components/options-container";
import { legalPagePath, type LegalPage } from "@/home/options/option-changes";
import { optionsPictures } from "@/home/options/pictures";
import { Button } from "@/kit/button";
import type { Translate } from "@/texts/texts";

export type LegalsOptionsProps = {
  minLang: WordKey;
  openPage: (path: string) => void;
  t: Translate;
};

export function LegalsOptions({ minLang, openPage, t }: LegalsOptionsProps) {
  // Returns a handler instead of opening at once, so the path is built on tap: "fr" with
  // "termsOfUse" gives "/fr/contrat-utilisateur".
  const open = (page: LegalPage) => () => openPage(legalPagePath(minLang, page));
  return (
    <OptionsContainer
      title={t("options.confidentiality.title")}
      desc={t("options.confidentiality.desc")}
      image={optionsPictures.shield}
      margin="both"
    >
      <Button variant="outline" marginTop={false} content={t("options.confidentiality.termsOfUse")} onTap={open("termsOfUse")} />
      <Button variant="outline" content={t("options.confidentiality.privacyPolicy")} onTap={open("privacyPolicy")} />
    </OptionsContainer>
  );
}
