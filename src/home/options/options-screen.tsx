/*
 * Lets the learner edit the options as local drafts and applies them together on Save. The drafts
 * start from the store when the content mounts, are compared with it on each render to decide
 * whether Save looks active, and go to `submitOptions` with the current records. The store updates
 * it dispatches come back through the selectors and trigger the two saving effects. Leaving
 * without Save drops the drafts, since they live only in this component.
 */
import { useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";

import { now } from "@/core/clock";
import { claimUsername } from "@/core/cloud/profile";
import * as reminders from "@/core/reminders";
import { saveinOptionLocalStorage } from "@/core/store/option-slice";
import { useAppDispatch, useAppSelector } from "@/core/store/store";
import { useCurrentLang, useCurrentPair } from "@/core/store/use-current-lang";
import { saveinLocalStorage } from "@/core/store/user-slice";
import { NotificationsOptions } from "@/home/notification/notifications-options";
import { readStoredTime } from "@/home/notification/stored-time";
import { GameOptions } from "@/home/options/components/game-options";
import { LegalsOptions } from "@/home/options/components/legals-options";
import { ProfileOptions } from "@/home/options/components/profile-options";
import { hasOptionChanges, nameChange, type OptionChoices } from "@/home/options/option-changes";
import { submitOptions } from "@/home/options/submit-options";
import { useSitePageOpener } from "@/home/options/web-pages";
import { alert } from "@/kit/alert";
import { Button } from "@/kit/button";
import { FONT_BOLD } from "@/kit/fonts";
import { IconButton } from "@/kit/icon-button";
import { GREYLIGHT } from "@/kit/palette";
import { Text } from "@/kit/themed";
import { useSingleRun } from "@/kit/use-single-run";
import { WhenWordsLoaded } from "@/kit/when-words-loaded";

/** The window shown until one is stored. */
export const DEFAULT_TRAD_START = "2024-12-24T09:00:00";
/**
 * With no offset in the string, it is parsed as local time, so this is 21:00 wherever the device
 * is.
 */
export const DEFAULT_TRAD_END = "2024-12-24T21:00:00";

/** The screen, once the pair's words are there. */
export function OptionsScreen() {
  return (
    <WhenWordsLoaded pair={useCurrentPair().currentLang} screen>
      <OptionsContent />
    </WhenWordsLoaded>
  );
}

/**
 * Kept apart from `OptionsScreen` so that the drafts below are initialised when this content
 * mounts, not while the words are still awaited.
 */
function OptionsContent() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const option = useAppSelector((state) => state.option);
  const isConnected = useAppSelector((state) => state.ui.isConnected);
  const current = useCurrentLang();

  // Taken once, when the screen opens.
  const [typedName, setTypedName] = useState(user.username ?? "");
  const [difficulty, setDifficulty] = useState(option.difficulty);
  // The store keeps a boolean while the tiles work with an index, hence the 1 or 0.
  const [sound, setSound] = useState(option.activeSound ? 1 : 0);
  const [dailyNotification, setDailyNotification] = useState(option.dailyNotification);
  const [tradCount, setTradCount] = useState(option.tradNotification);
  // The function form parses the stored time on the first render only. For a window never stored,
  // the fallback shown still differs from the record, so `hasOptionChanges` is true from the
  // start.
  const [tradStart, setTradStart] = useState(() => readStoredTime(option.tradNotificationTimeStart) ?? new Date(DEFAULT_TRAD_START));
  const [tradEnd, setTradEnd] = useState(() => readStoredTime(option.tradNotificationTimeEnd) ?? new Date(DEFAULT_TRAD_END));
  const { openPage } = useSitePageOpener();

  // Runs on mount and again once `user.username` has changed in the store; `submitOptions` itself
  // only dispatches the new name.
  useEffect(() => {
    dispatch(saveinLocalStorage());
  }, [dispatch, user.username]);

  // The fields are listed one by one, so a new `option` object with equal values does not dispatch
  // again. A field added to the options has to be added here too, or changing it alone will not
  // trigger this effect.
  useEffect(() => {
    dispatch(saveinOptionLocalStorage());
  }, [
    dispatch,
    option.activeSound,
    option.difficulty,
    option.tradNotification,
    option.tradNotificationTimeStart,
    option.tradNotificationTimeEnd,
    option.dailyNotification,
  ]);

  // Rebuilt on each render from the drafts, so `changed` follows every edit, and turns false again
  // when an edit is put back to the stored value.
  const choices: OptionChoices = { typedName, difficulty, sound, dailyNotification, tradCount, tradStart, tradEnd };
  const changed = hasOptionChanges(choices, option, user.username);

  const { run: onSubmitOptions } = useSingleRun(
    async () => {
      // `option` and `user` are the records of this render. They do not move while the submit
      // dispatches, so its later steps still compare with the values from before the save. The
      // result is undefined when no name was claimed, and the typed text then stays for
      // correction. When a claimed name differs from the typed one, leaving the field as it was
      // would make `nameChange` see yet another new name.
      const claimed = await submitOptions({ dispatch, claimUsername, reminders, alert, t, now }, { choices, option, user, current });
      // The server keeps names in one form (trimmed, normalised): the field shows what it kept.
      if (claimed !== undefined) setTypedName(claimed);
    },
    { what: "saving the options" },
  );

  const onSave = () => {
    // Checked before anything is applied, so offline even settings that need no name claim are
    // left unsaved.
    if (!isConnected) {
      alert(t("global.alert.needOnline"));
      return;
    }
    // An invalid name does not count as a change, so `changed` can be false while the field holds
    // "?". The submit goes ahead in that case because `submitOptions` is what tells the learner
    // the name is not accepted.
    if (!changed && nameChange(typedName, user.username) !== "invalid") return;
    void onSubmitOptions();
  };

  // The notification section is left out until a language is being learned, as word notifications
  // need one. `keyboardShouldPersistTaps="handled"` lets a tile or button react to the first tap
  // while the keyboard is open, instead of that tap only closing it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 10, paddingBottom: insets.bottom + 10 }]}>
      <View style={styles.header}>
        <IconButton icon="arrow" variant="dark" onTap={() => router.dismissTo("/signed/profil")} />
        <Text accessibilityRole="header" style={styles.title}>
          {t("options.title")}
        </Text>
        <View style={styles.headerSpace} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProfileOptions typedName={typedName} setTypedName={setTypedName} t={t} />
        <GameOptions difficulty={difficulty} setDifficulty={setDifficulty} sound={sound} setSound={setSound} t={t} />
        {user.lang !== null && (
          <NotificationsOptions
            dailyNotification={dailyNotification}
            setDailyNotification={setDailyNotification}
            tradNotification={tradCount}
            setTradNotification={setTradCount}
            tradNotificationTimeStart={tradStart}
            setTradNotificationTimeStart={setTradStart}
            tradNotificationTimeEnd={tradEnd}
            setTradNotificationTimeEnd={setTradEnd}
            uiLang={user.uiLang}
            t={t}
          />
        )}
        <LegalsOptions minLang={current.minLang} openPage={(path) => void openPage(path)} t={t} />
      </ScrollView>
      <View style={styles.footer}>
        <Button variant={isConnected && changed ? "active" : "disabled"} marginTop={false} content={t("global.save")} onTap={onSave} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GREYLIGHT, paddingHorizontal: 20 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 15 },
  title: { fontFamily: FONT_BOLD, fontSize: 20, textAlign: "center", flex: 1 },
  headerSpace: { width: 44 },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  footer: { paddingTop: 10 },
});
