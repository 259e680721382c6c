/*
 * Shows the shared list form for an existing list, whose id comes from the ui slice rather than
 * from the route. The form looks that id up in the current pair's folders and fills itself; the
 * arrow and a successful save both return to the learn tab.
 */
import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";

import { useAppSelector } from "@/core/store/store";
import { GREYLIGHT } from "@/kit/palette";
import { View } from "@/kit/themed";
import { ScreenTopBar } from "@/customlists/components/screen-top-bar";
import { CustomListContent } from "@/customlists/custom-list-content";

/** "/signed/edit-custom-list": the list whose id the ui slice holds. */
export function EditCustomList() {
  const { t } = useTranslation();
  const router = useRouter();
  // This is a list id, not a position: the form compares it with each list's id.
  const indexCustomSeries = useAppSelector((state) => state.ui.indexCustomSeries);
  const goOnRoot = () => router.dismissTo("/signed/learn");
  return (
    <View style={styles.screen}>
      <ScreenTopBar title={t("createCustomList.editTitle")} onBack={goOnRoot} />
      <CustomListContent isEdit currentListID={indexCustomSeries ?? ""} goOnRoot={goOnRoot} t={t} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: GREYLIGHT } });
