/*
 * Shows the shared list form with no list id, so it opens blank and saves as a new list. The top
 * bar's arrow and the form's successful save leave by the same callback, which returns to the
 * learn tab.
 */
import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";

import { GREYLIGHT } from "@/kit/palette";
import { View } from "@/kit/themed";
import { ScreenTopBar } from "@/customlists/components/screen-top-bar";
import { CustomListContent } from "@/customlists/custom-list-content";

/** "/signed/create-custom-list": a new list. */
export function CreateCustomList() {
  const { t } = useTranslation();
  const router = useRouter();
  const goOnRoot = () => router.dismissTo("/signed/learn");
  return (
    <View style={styles.screen}>
      <ScreenTopBar title={t("createCustomList.createTitle")} onBack={goOnRoot} />
      <CustomListContent goOnRoot={goOnRoot} t={t} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: GREYLIGHT } });
