import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";

import { cloudClient } from "@/core/cloud/cloud-client";
import { getHistory, getStatistics } from "@/core/cloud/profile";
import { saveLocallyUserData } from "@/core/device/device-storage";
import { log } from "@/core/log";
import { store, useAppDispatch, useAppSelector } from "@/core/store/store";
import { reset } from "@/core/store/user-slice";
import { formatUsername } from "@/home/profil/format-username";
import { CloudUpdateModal } from "@/home/profil/cloud-update-modal";
import { cloudUpdateProcess, useRestoredHistoryRepair } from "@/home/profil/cloud-restore";
import { logOut } from "@/home/profil/log-out";
import { confirm } from "@/kit/alert";
import { FONT_BOLD } from "@/kit/fonts";
import { GREYLIGHT, WHITE } from "@/kit/palette";
import { SmallButton } from "@/kit/small-button";
import { Text } from "@/kit/themed";
import { signInLayer } from "@/onboarding/sign-in";

/** The profile tab: the learner's name, the options, the FAQ, the cloud restore and log-out. */
export function ProfilScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const { username, statistics, history } = useAppSelector((state) => state.user);
  const isConnected = useAppSelector((state) => state.ui.isConnected);

  const [restoreOpen, setRestoreOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const restoring = useRef(false);
  const loggingOut = useRef(false);
  const repair = useRestoredHistoryRepair({ history, statistics, dispatch });

  const cloudUpdate = async () => {
    if (restoring.current) return;
    restoring.current = true;
    setLoading(true);
    try {
      await cloudUpdateProcess({ dispatch, getStatistics, getHistory });
    } catch (error) {
      log.error("restoring from the cloud failed", String(error));
    } finally {
      restoring.current = false;
      setLoading(false);
    }
  };

  const cloudUpdateData = async () => {
    try {
      const accepted = await confirm({
        title: t("components.profil.cloudUpdateData.title"),
        message: t("components.profil.cloudUpdateData.desc"),
        confirmText: t("components.profil.cloudUpdateData.accept"),
        cancelText: t("components.profil.cloudUpdateData.refuse"),
      });
      if (accepted) await cloudUpdate();
    } catch (error) {
      log.error("the restore confirmation failed", String(error));
    }
  };

  const onLogOut = async () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    await logOut({
      getUser: () => store.getState().user,
      saveUser: saveLocallyUserData,
      signOutOfGoogle: () => signInLayer.signOut(),
      signOutOfCloud: (scope) => cloudClient.auth.signOut({ scope }),
      reset: () => dispatch(reset()),
      leave: () => router.replace("/login"),
    });
    loggingOut.current = false;
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 10 }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.nameBlock}>
          <Text style={styles.name}>{formatUsername(username ?? "")}</Text>
        </View>
        <View style={styles.actions}>
          <SmallButton variant="outline" icon="options" content={t("options.title")} onTap={() => router.navigate("/signed/options")} />
          <SmallButton
            variant="outline"
            icon="question"
            content={t("home.profile.buttons.faq")}
            onTap={() => router.navigate("/signed/questions")}
          />
          <SmallButton
            variant="outline"
            icon="cloud"
            content={t("home.profile.buttons.getDatas")}
            onTap={() => {
              setRestoreOpen(true);
              repair.arm();
            }}
          />
          <SmallButton variant="outline" icon="power" content={t("home.profile.buttons.logOut")} onTap={() => void onLogOut()} />
        </View>
      </ScrollView>
      <CloudUpdateModal
        isVisible={restoreOpen}
        closeModal={() => {
          repair.disarm();
          setRestoreOpen(false);
        }}
        isConnected={isConnected}
        loading={loading}
        onClick={() => void cloudUpdateData()}
        t={t}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GREYLIGHT, paddingHorizontal: 20 },
  content: { paddingBottom: 120, gap: 15 },
  nameBlock: { backgroundColor: WHITE, borderRadius: 20, paddingVertical: 20, paddingHorizontal: 15, alignItems: "center" },
  name: { fontFamily: FONT_BOLD, fontSize: 22, textAlign: "center" },
  actions: { backgroundColor: WHITE, borderRadius: 20, padding: 15, paddingTop: 5 },
});
