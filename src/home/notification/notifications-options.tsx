/*
 * Shows either a request for the notification permission or the reminder controls, depending on
 * the last permission read. `refresh` is the one place that updates this state, and opening the
 * section, asking, and returning to the app each call it. The controls keep no values of their
 * own: they show the props and report edits through the setters.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { AppState, StyleSheet } from "react-native";

import { log } from "@/core/log";
import type { OptionState } from "@/core/records";
import { getPushNotificationPermission, registerForPushNotificationsAsync } from "@/core/reminders";
import { OptionsContainer } from "@/home/options/components/options-container";
import { Select } from "@/home/options/components/select";
import { optionsPictures } from "@/home/options/pictures";
import { Button } from "@/kit/button";
import { FONT_BOLD } from "@/kit/fonts";
import { NotificationsTradSelector } from "@/kit/notifications-trad-selector";
import { Text } from "@/kit/themed";
import { useSingleRun } from "@/kit/use-single-run";
import type { Translate } from "@/texts/texts";

export type NotificationsOptionsProps = {
  /**
   * The position in the list below: 0 is 4 PM, 1 is 6 PM and 2 is the ❌ choice.
   */
  dailyNotification: OptionState["dailyNotification"];
  setDailyNotification: (value: OptionState["dailyNotification"]) => void;
  tradNotification: number;
  setTradNotification: (value: number) => void;
  /**
   * Unlike the stored texts, both ends of the window must be real dates here, so the parent has to
   * supply some when none are stored.
   */
  tradNotificationTimeStart: Date;
  setTradNotificationTimeStart: (value: Date) => void;
  tradNotificationTimeEnd: Date;
  setTradNotificationTimeEnd: (value: Date) => void;
  uiLang: string;
  t: Translate;
};

/**
 * The reminder section of the options screen. It only edits the screen's copies; Save applies
 * them. The permission is read when the section shows, after every Ask however it ended, and
 * when the app comes back to the foreground (the learner may have allowed it in the settings).
 */
export function NotificationsOptions(props: NotificationsOptionsProps) {
  const { t } = props;
  // Starts as true, so the Ask button shows until the first read answers. A permission already
  // granted then swaps in the controls.
  const [needsActivation, setNeedsActivation] = useState(true);
  // A permission read may answer after the section is gone. The ref lets that answer be dropped.
  const mounted = useRef(true);

  // A failed read is logged and leaves the view as it was. The empty dependency list keeps the
  // function the same between draws, so the effects that depend on it do not run again at each
  // draw.
  const refresh = useCallback(() => {
    getPushNotificationPermission()
      .then((granted) => {
        if (mounted.current) setNeedsActivation(!granted);
      })
      .catch((error: unknown) => log.error("reading the notification permission failed", String(error)));
  }, []);

  // The ref is set here as well as at its creation because React may run an effect's cleanup and
  // then the effect again on the same component, as Strict Mode does in development. Without it
  // the ref would stay false and later answers would be ignored.
  useEffect(() => {
    mounted.current = true;
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") refresh();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [refresh]);

  // Declared after the effect that sets `mounted`, since effects run in order and the first read
  // needs the ref to be true.
  useEffect(() => {
    refresh();
  }, [refresh]);

  const permission = useSingleRun(
    async () => {
      // The error stops here so that `refresh` follows a failed request too. The result of the
      // request is not used: the permission is read again, and that answer decides what is shown.
      try {
        await registerForPushNotificationsAsync();
      } catch (error) {
        log.error("asking for the notification permission failed", String(error));
      }
      refresh();
    },
    { what: "asking for the notification permission" },
  );
  const ask = permission.run;
  const asking = permission.running;


  // The selected index is mapped to the literal values 0, 1 or 2 that the option type allows, and
  // an index other than 0 or 1 counts as 2.
  return (
    <OptionsContainer title={t("options.notifications.title")} desc={t("options.notifications.desc")} image={optionsPictures.bell}>
      {needsActivation ? (
        <>
          <Text style={styles.explanation}>{t("options.notifications.needActivation")}</Text>
          <Button
            variant={asking ? "disabled" : "active"}
            isLoading={asking}
            marginTop={false}
            content={t("global.ask")}
            onTap={() => void ask()}
          />
        </>
      ) : (
        <>
          <Text style={styles.label}>{t("options.notifications.dailyReminder")}</Text>
          <Select
            defaultIndex={props.dailyNotification}
            onSelectedChange={(index) => props.setDailyNotification(index === 0 ? 0 : index === 1 ? 1 : 2)}
            options={[
              { text: t("options.notifications.4PM"), index: 0 },
              { text: t("options.notifications.6PM"), index: 1 },
              { text: "❌", index: 2 },
            ]}
          />
          <Text style={styles.label}>{t("options.notifications.wordsReminder")}</Text>
          <NotificationsTradSelector
            variant="options"
            uiLang={props.uiLang}
            numberOfWords={props.tradNotification}
            setNumberOfWords={props.setTradNotification}
            timeStart={props.tradNotificationTimeStart}
            setTimeStart={props.setTradNotificationTimeStart}
            timeEnd={props.tradNotificationTimeEnd}
            setTimeEnd={props.setTradNotificationTimeEnd}
            t={t}
          />
        </>
      )}
    </OptionsContainer>
  );
}

const styles = StyleSheet.create({
  explanation: { fontFamily: FONT_BOLD, marginTop: 10, marginBottom: 10 },
  label: { fontFamily: FONT_BOLD, marginTop: 12 },
});
