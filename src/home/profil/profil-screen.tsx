/*
 * Draws the profile tab and connects its buttons to navigation, the cloud restore and log-out. A
 * restore passes from the sheet through a confirmation to cloudUpdateProcess, which dispatches
 * what it read; the changed history then comes back through the selector to the repair hook, which
 * corrects it and schedules the save. The screen holds the outcome and the sheet's visibility,
 * while the restore and log-out each run one at a time.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useTranslation } from "react-i18next";

import { forgetSessionOnDevice } from "@/core/cloud/cloud-account";
import { cloud } from "@/core/cloud/cloud-request";
import { readCloudHistory, readCloudStatistics } from "@/core/cloud/profile";
import { saveLocallyUserData } from "@/core/device/device-storage";
import { log } from "@/core/log";
import { store, useAppDispatch, useAppSelector } from "@/core/store/store";
import { reset } from "@/core/store/user-slice";
import { CloudUpdateModal } from "@/home/profil/cloud-update-modal";
import { cloudUpdateProcess, useRestoredHistoryRepair } from "@/home/profil/cloud-restore";
import type { RestoreOutcome } from "@/home/profil/cloud-restore";
import { DailySheets, topBarDailyProps, useDailyHost } from "@/home/daily/use-daily-host";
import { logOut } from "@/home/profil/log-out";
import { HomeTabHeader } from "@/home/tab-bar/home-tab-header";
import { TAB_SCREEN_BOTTOM_MARGIN } from "@/home/tab-bar/tab-bar-size";
import { useTabMediaQuery } from "@/home/tab-bar/tab-media-query";
import { formatUsername } from "@/home/top-bar/format-username";
import { TopBar } from "@/home/top-bar/top-bar";
import { confirm } from "@/kit/alert";
import { FONT_BOLD } from "@/kit/fonts";
import { isCompact } from "@/kit/media-queries";
import { GREYLIGHT, WHITE } from "@/kit/palette";
import { SmallButton } from "@/kit/small-button";
import { Text } from "@/kit/themed";
import { DOUBLE_TAP_HOLD_MS, useSingleRun } from "@/kit/use-single-run";
import { signOutOfProvider } from "@/onboarding/app-shell";

/** The profile tab: the learner's name, the options, the FAQ, the cloud restore and log-out. */
export function ProfilScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const compact = isCompact(useTabMediaQuery());
  const dispatch = useAppDispatch();
  const { username, statistics, history, lang } = useAppSelector((state) => state.user);
  const isConnected = useAppSelector((state) => state.ui.isConnected);

  const [restoreOpen, setRestoreOpen] = useState(false);
  // Kept here and not in the sheet, because a restore may end after the sheet was closed.
  const [outcome, setOutcome] = useState<RestoreOutcome | null>(null);
  // Gets the store's current history on each render; that is how the hook notices a restored one,
  // as nothing passes it over directly.
  const repair = useRestoredHistoryRepair({ history, statistics, dispatch });
  const daily = useDailyHost();

  const restore = useSingleRun(
    async () => {
      // Clears the previous result first, so a second try never shows the old message once loading
      // ends.
      setOutcome(null);
      try {
        setOutcome(await cloudUpdateProcess({ dispatch, readStatistics: readCloudStatistics, readHistory: readCloudHistory }));
      } catch (error) {
        log.error("restoring from the cloud failed", String(error));
        // A thrown error is told like a failed read. Whatever was dispatched before it stays: if
        // the history read throws, the restored statistics remain in the store.
        setOutcome("failed");
      }
    },
    { what: "restoring from the cloud" },
  );
  const loading = restore.running;
  const cloudUpdate = restore.run;

  // The confirmation is asked outside the single run, so loading turns true only after the user
  // accepts, and a refusal leaves the outcome as it was.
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
      // The sheet calls this function without awaiting it, so a rejected confirmation has to be
      // caught here or it would become an unhandled rejection.
      log.error("the restore confirmation failed", String(error));
    }
  };

  const logOutRun = useSingleRun(
    () =>
      logOut({
        // Reads the store when the log-out runs and not the values of the last render, so the
        // record saved is the current one.
        getUser: () => store.getState().user,
        saveUser: saveLocallyUserData,
        signOutOfGoogle: signOutOfProvider,
        // The client is awaited inside the function, so a failure to get it rejects like a failed
        // sign-out, and logOut goes on to its next way of ending the session.
        signOutOfCloud: async (scope) => (await cloud()).auth.signOut({ scope }),
        forgetSession: forgetSessionOnDevice,
        reset: () => dispatch(reset()),
        // Replaces the route instead of pushing one, so going back from the login screen does not
        // return to this tab.
        leave: () => router.replace("/login"),
      }),
    { what: "logging out", holdMs: DOUBLE_TAP_HOLD_MS },
  );
  const onLogOut = logOutRun.run;

  return (
    <View style={styles.screen} testID="profil-screen">
      <HomeTabHeader>
        <TopBar lang={lang} {...topBarDailyProps(daily)} />
      </HomeTabHeader>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[styles.content, { paddingHorizontal: compact ? 20 : 30 }]}>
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
              // Opening the sheet starts from a clean message; without this the result of an
              // earlier visit would still be shown.
              setOutcome(null);
              setRestoreOpen(true);
              // Armed on opening, not on acceptance, and used up by the first history change. A
              // second restore in the same open sheet is therefore stored as it came, without
              // repair or delayed save.
              repair.arm();
            }}
          />
          <SmallButton variant="outline" icon="power" content={t("home.profile.buttons.logOut")} onTap={() => void onLogOut()} />
        </View>
      </ScrollView>
      <DailySheets host={daily} />
      <CloudUpdateModal
        isVisible={restoreOpen}
        closeModal={() => {
          // Without disarming, a later history change from elsewhere, such as a finished lesson,
          // would be taken for a restored one. A save already scheduled still goes ahead.
          repair.disarm();
          setRestoreOpen(false);
        }}
        isConnected={isConnected}
        loading={loading}
        outcome={outcome}
        onClick={() => void cloudUpdateData()}
        t={t}
      />
    </View>
  );
}

/**
 * The bottom padding builds on the shared tab margin, so the last button can be scrolled clear of
 * the tab bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GREYLIGHT },
  content: { paddingTop: 20, paddingBottom: TAB_SCREEN_BOTTOM_MARGIN + 65 + 20, gap: 15 },
  nameBlock: { backgroundColor: WHITE, borderRadius: 20, paddingVertical: 20, paddingHorizontal: 15, alignItems: "center" },
  name: { fontFamily: FONT_BOLD, fontSize: 22, textAlign: "center" },
  actions: { backgroundColor: WHITE, borderRadius: 20, padding: 15, paddingTop: 5 },
});
