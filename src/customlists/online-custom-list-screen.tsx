/*
 * Shows whether the selected list has a shared row in the cloud and lets its owner publish, update
 * or withdraw it. One `status` value picks the box that is drawn and one `sheet` value picks the
 * open modal. The writes do not turn their own answer into "online" or "offline": they show the
 * spinner and schedule a new read, and `customListRequest` sets the status from what the cloud
 * then holds. A put-online refused for too many lists is the exception, as it leaves the status
 * alone and shows a notice. Answers that arrive after the screen has closed are dropped through
 * the `mounted` ref.
 */
import { randomUUID } from "expo-crypto";
import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Image, ScrollView, StyleSheet, View as PlainView } from "react-native";

import { getCustomListWithId } from "@/core/list-progress";
import { log } from "@/core/log";
import { useAppDispatch, useAppSelector } from "@/core/store/store";
import { changeIndexCustomSeries } from "@/core/store/ui-slice";
import { useCurrentLang, useCurrentPair } from "@/core/store/use-current-lang";
import { Button } from "@/kit/button";
import { FONT_BOLD, FONT_SEMIBOLD } from "@/kit/fonts";
import { HelpButton } from "@/kit/help-button";
import { BLUE, GREEN, GREYDARK, GREYLIGHT, RED, WHITE } from "@/kit/palette";
import { SmallButton } from "@/kit/small-button";
import { Text, View } from "@/kit/themed";
import { DOUBLE_TAP_HOLD_MS, useSingleRun } from "@/kit/use-single-run";
import { WhenWordsLoaded } from "@/kit/when-words-loaded";
import {
  DeleteOnlineListModal,
  HelpOnlineLinkModal,
  HelpOnlineModal,
  UpdateOnlineListModal,
} from "@/customlists/components/online-list-modals";
import { ScreenTopBar } from "@/customlists/components/screen-top-bar";
import { ShareCode } from "@/customlists/components/share-code";
import { sharingPictures } from "@/customlists/pictures";
import type { SharedCustomListRow } from "@/customlists/shared-list-schema";
import { InfoLine } from "@/customlists/components/info-line";
import { MAX_SHARED_LISTS } from "@/customlists/list-bounds";
import {
  createCustomList,
  deleteCustomList,
  generateDate,
  generateOnlineCustomList,
  getCustomList,
  updateCustomList,
} from "@/customlists/shared-lists";

/** The server needs a moment after a write before the owner reads the row again. */
export const REREAD_DELAY_MS = 3000;

/**
 * "offline" means the read worked and found no row, or no list is selected; "failed" means nothing
 * is known about the list. They stay apart so that a failed read offers a retry and not the
 * put-online button. The row exists only on "online", so its code and version can be used only
 * after checking the kind.
 */
type Status = { kind: "fetching" } | { kind: "online"; row: SharedCustomListRow } | { kind: "offline" } | { kind: "failed" };
/**
 * A single value, so two modals can never be visible together; null closes whichever is open.
 */
type Sheet = "help" | "linkHelp" | "remove" | "update" | null;

/** The screen, once the pair's words are there. */
export function OnlineCustomList() {
  // The content is a component of its own so that its hooks, the first cloud read among them, run
  // only once WhenWordsLoaded renders its children.
  return (
    <WhenWordsLoaded pair={useCurrentPair().currentLang} screen>
      <OnlineCustomListContent />
    </WhenWordsLoaded>
  );
}

/** "/signed/online-custom-list": whether the selected list is shared, its code, and its update and removal. */
function OnlineCustomListContent() {
  const { t } = useTranslation();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const indexCustomSeries = useAppSelector((state) => state.ui.indexCustomSeries);
  const isConnected = useAppSelector((state) => state.ui.isConnected);
  const customStatistics = useAppSelector((state) => state.user.custom_statistics);
  const { currentLang } = useCurrentLang();

  // Despite its name, the index is the list's id: the same value goes to `getCustomList` as the
  // local id. Without a selection or a language this is null; the name and count lines are then
  // blank, and putting online or updating sends nothing.
  const localList =
    indexCustomSeries !== null && currentLang ? getCustomListWithId(customStatistics, currentLang.statsId, indexCustomSeries) : null;

  // Starts as "fetching" because the first read leaves only after the first render; any other
  // start would briefly show a box that may be wrong.
  const [status, setStatus] = useState<Status>({ kind: "fetching" });
  const [sheet, setSheet] = useState<Sheet>(null);
  // The server refused a put-online because the account shares as many lists as it takes.
  const [tooManyLists, setTooManyLists] = useState(false);

  // A read that comes due after the screen has closed changes nothing.
  const mounted = useRef(true);
  // The body sets the ref to true again because React's strict mode runs the cleanup and then the
  // effect once more in development; with the initial value alone the ref would stay false and
  // every answer would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reads the owner's row and turns each outcome into a status, a throw included, so callers may
  // start it with `void`. It does not show the spinner itself: callers that need it set "fetching"
  // first.
  const customListRequest = useCallback(async () => {
    let next: Status;
    try {
      const read = indexCustomSeries === null ? ({ kind: "offline" } as const) : await getCustomList(indexCustomSeries);
      next = read.kind === "online" ? { kind: "online", row: read.row } : read;
    } catch (error) {
      // `getCustomList` hands back cloud failures as a "failed" value, so this branch is for
      // anything that throws all the same; both end in the box with the retry button.
      log.error("share screen read failed", String(error));
      next = { kind: "failed" };
    }
    if (mounted.current) setStatus(next);
  }, [indexCustomSeries]);

  // Runs at mount and again when another id is selected, as the callback changes only with that
  // id.
  useEffect(() => {
    void customListRequest();
  }, [customListRequest]);

  // Returns at once, before the read has started, so the run that called it ends here too. The
  // spinner box covers the gap: it has no buttons, so no second write can start from it during the
  // 3000 ms and the read after them.
  const readAgainLater = () => {
    setStatus({ kind: "fetching" });
    setTimeout(() => void customListRequest(), REREAD_DELAY_MS);
  };

  const putOnline = useSingleRun(
    async () => {
      // The notice lives apart from `status`, so an old refusal would otherwise show again the
      // next time the list is offline.
      setTooManyLists(false);
      // The UUID source is passed twice: once for the first share code, once for new suffixes when
      // that code is taken. A list named "My Été" with the suffix "3f9a1" gets "my-ete-3f9a1".
      const result = localList ? await createCustomList(generateOnlineCustomList(localList, randomUUID), randomUUID) : null;
      // Leaving here keeps a closed screen from starting the timer. Past this point "created",
      // "already online", "failed" and null all lead to the same new read.
      if (!mounted.current) return;
      // Nothing was made: the list stays offline, and the learner is told why.
      if (result === "too many lists") setTooManyLists(true);
      else readAgainLater();
    },
    { what: "putting a list online", holdMs: DOUBLE_TAP_HOLD_MS },
  );
  // The status stays "offline" while the insert runs, so this flag is what disables the button and
  // shows progress on it.
  const loading = putOnline.running;

  // The update and the remove: the status box turns into the spinner at once, their sheet stays until the request ends.
  const sheetRequest = useSingleRun(
    async (request: () => Promise<unknown>) => {
      setStatus({ kind: "fetching" });
      // The boolean answer is not used; the read that follows shows what the cloud holds, whether
      // or not the write went through.
      await request();
      if (!mounted.current) return;
      setSheet(null);
      readAgainLater();
    },
    { what: "the online list's update or removal", holdMs: DOUBLE_TAP_HOLD_MS },
  );
  const updateOnlineCustomListRequest = () =>
    sheetRequest.run(async () => {
      // `status` here is the value from the render that built this closure, so it is still
      // "online" although `sheetRequest` has just set "fetching". The version counts on from the
      // row last read: a row at 3 is sent as 4.
      if (status.kind === "online" && localList) await updateCustomList(status.row.local_id, localList, status.row.version + 1);
    });
  const deleteOnlineCustomListRequest = () =>
    sheetRequest.run(async () => {
      // Only the cloud row is removed; the list on the device stays as it is.
      if (status.kind === "online") await deleteCustomList(status.row.local_id);
    });

  const retry = useSingleRun(
    async () => {
      setStatus({ kind: "fetching" });
      // Nothing was written before a retry, so it reads without the delay and the run lasts until
      // the answer is in.
      await customListRequest();
    },
    { what: "reading the online list again" },
  );

  // Clears the selection before leaving, so no list stays selected behind the learn screen.
  const goBack = () => {
    dispatch(changeIndexCustomSeries(null));
    router.dismissTo("/signed/learn");
  };

  // The name and word count at the top come from the device and the box below from the cloud, so
  // they can differ: after two words are added locally, 12 stands above and 10 below until the
  // list is updated.
  return (
    <View style={styles.screen}>
      <ScreenTopBar title={t("onlineCustomList.title")} onBack={goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <PlainView style={styles.header}>
          <Image source={sharingPictures.list} style={styles.picture} />
          <Text style={styles.heading}>{t("onlineCustomList.informations")}</Text>
          <HelpButton onTap={() => setSheet("help")} />
        </PlainView>
        <PlainView style={styles.box}>
          <InfoLine label={t("importCustomList.list.name")} value={localList?.name ?? ""} />
          <InfoLine label={t("importCustomList.list.wordsNumber")} value={localList ? String(localList.words.length) : ""} />
        </PlainView>

        {status.kind === "fetching" && (
          <PlainView style={[styles.box, styles.fetching]}>
            <ActivityIndicator size="large" color={BLUE} />
          </PlainView>
        )}
        {status.kind === "online" && (
          <PlainView style={styles.box}>
            <PlainView style={styles.stateRow}>
              <Image source={sharingPictures.online} style={styles.picture} />
              <Text style={[styles.state, { color: GREEN }]}>{t("onlineCustomList.listOnline")}</Text>
            </PlainView>
            <InfoLine label={t("importCustomList.list.lastUpdate")} value={generateDate(status.row.updated_at)} />
            <InfoLine
              label={t("onlineCustomList.wordsNumberOnline")}
              value={String(Array.isArray(status.row.list?.words) ? status.row.list.words.length : 0)}
            />
            <PlainView style={styles.codeBox}>
              <PlainView style={styles.stateRow}>
                <Text style={styles.codeLabel}>{t("onlineCustomList.shareLink")}</Text>
                <HelpButton onTap={() => setSheet("linkHelp")} />
              </PlainView>
              <ShareCode code={status.row.slug} />
            </PlainView>
            <SmallButton content={t("onlineCustomList.updateOnline")} icon="update" onTap={() => setSheet("update")} />
            <SmallButton content={t("onlineCustomList.putOffline")} icon="remove" onTap={() => setSheet("remove")} />
          </PlainView>
        )}
        {status.kind === "offline" && (
          <PlainView style={styles.box}>
            <PlainView style={styles.offlineHead}>
              <Image source={sharingPictures.offline} style={styles.bigPicture} />
              <Text style={[styles.state, { color: RED }]}>{t("onlineCustomList.listOffline")}</Text>
            </PlainView>
            <PlainView style={styles.codeBox}>
              <Text style={styles.desc}>{t("onlineCustomList.listOfflineDesc")}</Text>
            </PlainView>
            <Button
              variant={isConnected && !loading ? "default" : "disabled"}
              isLoading={loading}
              marginTop={false}
              content={t("onlineCustomList.putOnline")}
              onTap={() => isConnected && void putOnline.run()}
            />
            {tooManyLists && (
              <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.notice}>
                {t("onlineCustomList.tooManyLists", { count: MAX_SHARED_LISTS })}
              </Text>
            )}
          </PlainView>
        )}
        {status.kind === "failed" && (
          <PlainView style={styles.box}>
            <PlainView style={styles.offlineHead}>
              <Image source={sharingPictures.offline} style={styles.bigPicture} />
            </PlainView>
            <PlainView style={styles.codeBox}>
              <Text style={styles.desc}>{t("onlineCustomList.readFailed")}</Text>
            </PlainView>
            <SmallButton
              content={t("onlineCustomList.retry")}
              icon="refresh"
              onTap={() => void retry.run()}
            />
          </PlainView>
        )}
      </ScrollView>

      <HelpOnlineModal visible={sheet === "help"} closeModal={() => setSheet(null)} t={t} />
      <HelpOnlineLinkModal visible={sheet === "linkHelp"} closeModal={() => setSheet(null)} t={t} />
      <DeleteOnlineListModal
        visible={sheet === "remove"}
        closeModal={() => setSheet(null)}
        submitRemove={() => void deleteOnlineCustomListRequest()}
        titleText={t("onlineCustomList.deleteOnlineLink.title")}
        descText={t("onlineCustomList.deleteOnlineLink.desc")}
      />
      <UpdateOnlineListModal
        visible={sheet === "update"}
        closeModal={() => setSheet(null)}
        submitUpdate={() => void updateOnlineCustomListRequest()}
        titleText={t("onlineCustomList.updateOnlineList.title")}
        descText={t("onlineCustomList.updateOnlineList.desc")}
        btnText={t("global.update")}
      />
    </View>
  );
}

/**
 * `state` has no colour of its own; the online and offline titles add green or red where they are
 * drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GREYLIGHT },
  content: { paddingHorizontal: 20, paddingBottom: 40, gap: 14 },
  header: { flexDirection: "row", alignItems: "center", gap: 10, marginTop: 6 },
  picture: { width: 24, height: 24 },
  bigPicture: { width: 64, height: 64 },
  heading: { flex: 1, fontFamily: FONT_BOLD, fontSize: 20 },
  box: { backgroundColor: WHITE, borderRadius: 20, padding: 16, gap: 12 },
  fetching: { height: 150, alignItems: "center", justifyContent: "center" },
  stateRow: { flexDirection: "row", alignItems: "center", gap: 10 },
  offlineHead: { alignItems: "center", gap: 8 },
  state: { fontFamily: FONT_BOLD, fontSize: 18 },
  codeBox: { backgroundColor: GREYLIGHT, borderRadius: 15, padding: 14, gap: 8 },
  codeLabel: { flex: 1, fontFamily: FONT_SEMIBOLD, fontSize: 15 },
  desc: { fontSize: 15, color: GREYDARK, textAlign: "center" },
  notice: { fontFamily: FONT_BOLD, fontSize: 15, color: RED, textAlign: "center" },
});
