/*
 * Shows the e-mail form of the development sign-in and hands what was typed to whoever asked for
 * it. On mount it registers a host function; a request gives that host a resolver, which is kept
 * until the form is submitted or closed. Both ways out go through the same finish, so a request
 * gets one answer: the trimmed address, or null.
 */
import { useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";
import { useTranslation } from "react-i18next";

import { Button, GREYDARK, GREYLIGHT, Modal, Text, TextField, View } from "@/kit";
import { isPlausibleEmail, registerDevSignInSheet } from "@/onboarding/dev-sign-in";

type EmailAnswer = (email: string | null) => void;

/** The development sign-in's e-mail sheet; mounted once by the root layout, opened by the sign-in layer. */
export function DevSignInSheet() {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const [email, setEmail] = useState("");
  // Held in a ref so that the host, registered once on mount, reaches the current resolver.
  const answer = useRef<EmailAnswer | null>(null);

  useEffect(
    () =>
      registerDevSignInSheet((resolve) => {
        // A sheet still open from an earlier request counts as closed.
        answer.current?.(null);
        answer.current = resolve;
        setVisible(true);
      }),
    [],
  );

  // The ref is emptied before the resolver is called, so a second close finds nothing left to
  // answer.
  const finish = (value: string | null) => {
    setVisible(false);
    const resolve = answer.current;
    answer.current = null;
    resolve?.(value);
  };

  const canSubmit = isPlausibleEmail(email);
  // The keyboard's submit key also comes here, past the button's disabled look, so the check is
  // repeated.
  const submit = () => {
    if (canSubmit) finish(email.trim());
  };

  return (
    <Modal title={t("devSignIn.title")} visible={visible} closeModal={() => finish(null)}>
      <View style={styles.body}>
        <Text style={styles.desc}>{t("devSignIn.desc")}</Text>
        <TextField
          testID="dev-sign-in-email"
          value={email}
          onChangeText={setEmail}
          placeholder={t("devSignIn.emailPlaceholder")}
          placeholderTextColor={GREYDARK}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          keyboardType="email-address"
          inputMode="email"
          onSubmitEditing={submit}
          style={styles.field}
        />
        <Button variant={canSubmit ? "active" : "disabled"} content={t("devSignIn.submit")} onTap={submit} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 15, backgroundColor: "transparent" },
  desc: { color: GREYDARK, fontSize: 15 },
  field: { backgroundColor: GREYLIGHT, borderRadius: 15, paddingHorizontal: 15, paddingVertical: 12, fontSize: 16 },
});
