/*
 * Draws the sign-in screen, a picture above and the brand, tagline and Google button below, and
 * hands the tap to the shared sign-in hook. The hook is given what follows a sign-in, a call that
 * receives the whole store, and returns the loading flag the button shows. The page wrapper adds
 * the back guard and the navigation bar's colour.
 */
import { Image, StyleSheet, useWindowDimensions } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";
import { useStore } from "react-redux";

import type { AppStore } from "@/core/store/store";
import { FONT_BOLD, GREY, GREYDARK, GREYLIGHT, Text, View, isCompact, useMediaQueries, usePreventGoingBack } from "@/kit";
import { setNavigationBarColors } from "@/onboarding/navigation-bar";
import { loginPictures } from "@/onboarding/pictures";
import { loginAfterSignIn } from "@/onboarding/sign-in-flow";
import { useSignInTap } from "@/onboarding/use-sign-in-tap";
import { GoogleButton } from "@/onboarding/components/google-button";

/** The sign-in of returning learners. */
export function LoginScreen() {
  const { t } = useTranslation();
  // Taken whole for loginAfterSignIn; unlike a selector, useStore does not redraw the screen when
  // the state changes.
  const store = useStore() as AppStore;
  const mediaQuery = useMediaQueries();
  const { height } = useWindowDimensions();
  const { isLoading, onGoogleTap } = useSignInTap(() => loginAfterSignIn(store));
  // The picture sits lower on tall screens, leaving the top of the screen calm.
  const sink = height / (isCompact(mediaQuery) ? 1.4 : 2.4);

  // An eighth of sink becomes the picture's top margin: a compact layout 840 high gives 840 / 1.4
  // = 600, so 75, while a wider one 960 high gives 960 / 2.4 = 400, so 50. The tagline's spaces
  // and closing full stop are written here, so a translation that ends with its own would show
  // two.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.upper}>
        <Image source={loginPictures.background} resizeMode="contain" style={[styles.background, { marginTop: sink / 8 }]} />
      </View>
      <View style={styles.lower}>
        <View style={styles.brand}>
          <Image source={loginPictures.logo} style={styles.logo} />
          <Text style={styles.name}>Parlovista</Text>
        </View>
        <Text style={styles.tagline}>
          {"🚀 "}
          {t("login.desc1")} <Text style={styles.strong}>{t("login.desc2")}</Text> {t("login.desc3")}{" "}
          <Text style={styles.strong}>{t("login.desc4")}</Text>.
        </Text>
        <GoogleButton icon={loginPictures.whiteGoogle} isLoading={isLoading} onTap={onGoogleTap} t={t} />
      </View>
    </SafeAreaView>
  );
}

export function LoginPage() {
  usePreventGoingBack();
  setNavigationBarColors(GREYLIGHT);
  return <LoginScreen />;
}

/**
 * The upper part takes the height the lower one leaves and clips its overflow, so a picture pushed
 * down by its margin can't cover the brand.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GREYLIGHT },
  upper: { flex: 1, overflow: "hidden", backgroundColor: "transparent" },
  background: { flex: 1, width: "100%" },
  lower: { paddingHorizontal: 30, paddingBottom: 30, gap: 20, backgroundColor: "transparent" },
  brand: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 10, backgroundColor: "transparent" },
  logo: { width: 40, height: 32 },
  name: { fontFamily: FONT_BOLD, fontSize: 30 },
  tagline: { color: GREY, textAlign: "center", fontSize: 16, lineHeight: 22 },
  strong: { color: GREYDARK },
});
