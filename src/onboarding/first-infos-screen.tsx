import { useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";

import { getFullname, getInfos, setNames } from "@/core/cloud/profile";
import { useAppDispatch } from "@/core/store/store";
import { isAcceptedUsername, USERNAME_MAX_LENGTH } from "@/core/username";
import { saveinOptionLocalStorage } from "@/core/store/option-slice";
import { updateInfos } from "@/core/store/user-slice";
import { alert, Button, FONT_BOLD, FONT_REGULAR, GREYDARK, GREYLIGHT, Text, TextField, View, WHITE, usePreventGoingBack } from "@/kit";
import { useSingleRun } from "@/kit/use-single-run";
import { useRouteOnWhenNamed } from "@/onboarding/use-route-on-when-named";

/** The stored full name is read this long after the form opens. */
export const FULL_NAME_READ_DELAY_MS = 500;

/** Where a learner whose profile has no user name yet sets one, with a full name. */
export function FirstInfosScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const [username, setUsername] = useState("");
  const [fullname, setFullname] = useState("");
  const [isLoading, setLoading] = useState(false);

  useEffect(() => {
    let active = true;
    const timer = setTimeout(() => {
      void getFullname().then((row) => {
        if (active && row && row.full_name !== null) setFullname(row.full_name);
      });
    }, FULL_NAME_READ_DELAY_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, []);

  const isFilled = username !== "" && fullname !== "";

  // One tap, one name: taps while the names are written are ignored.
  const confirmNames = useSingleRun(
    async () => {
      setLoading(true);
      try {
        const stored = await setNames(username, fullname);
        if (stored == null) {
          alert(t("global.error"), t("global.alert.usernameAlreadyPicked"));
          return;
        }
        const row = await getInfos();
        // The name the cloud just stored stands in when the read-back fails, so the device
        // record is named and a restart opens the learn tab, not the onboarding.
        dispatch(updateInfos(row ?? { username: stored }));
        dispatch(saveinOptionLocalStorage());
        setUsername("");
        setFullname("");
        router.dismissTo("/signed/learn");
      } finally {
        setLoading(false);
      }
    },
    { what: "saving the first information" },
  );

  const onConfirm = async () => {
    if (!isFilled || confirmNames.running) return;
    // Told here: the cloud would refuse it, and its refusal reads as a taken name.
    if (!isAcceptedUsername(username)) {
      alert(t("global.error"), t("options.informations.invalidUsername"));
      return;
    }
    await confirmNames.run();
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.content}>
        <Text style={styles.title}>{t("firstInfos.title")}</Text>
        <TextField
          testID="first-infos-username"
          value={username}
          onChangeText={setUsername}
          maxLength={USERNAME_MAX_LENGTH}
          placeholder={t("firstInfos.usernamePlaceholder")}
          placeholderTextColor={GREYDARK}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.field}
        />
        <TextField
          testID="first-infos-fullname"
          value={fullname}
          onChangeText={setFullname}
          placeholder={t("firstInfos.fullnamePlaceholder")}
          placeholderTextColor={GREYDARK}
          autoCorrect={false}
          style={styles.field}
        />
        <Button
          variant={isFilled && !isLoading ? "active" : "disabled"}
          isLoading={isLoading}
          content={t("global.confirm")}
          onTap={() => void onConfirm()}
          marginTop
        />
      </View>
    </SafeAreaView>
  );
}

export function FirstInfosPage() {
  usePreventGoingBack();
  // Only an account without a name may set one here; a named one would be renamed.
  useRouteOnWhenNamed();
  return <FirstInfosScreen />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { flex: 1, paddingHorizontal: 30, paddingTop: 60, gap: 15, backgroundColor: "transparent" },
  title: { fontFamily: FONT_BOLD, fontSize: 28, marginBottom: 15 },
  field: { backgroundColor: GREYLIGHT, borderRadius: 15, paddingHorizontal: 15, paddingVertical: 14, fontFamily: FONT_REGULAR, fontSize: 16 },
});
