import { useEffect } from "react";
import type { ReactNode } from "react";
import { KeyboardAvoidingView, Modal as NativeModal, Pressable, StyleSheet, View } from "react-native";

import { AnimationView } from "@/kit/animation-view";
import type { AnimationSource } from "@/kit/animation-view";
import { FONT_BOLD } from "@/kit/fonts";
import { IconButton } from "@/kit/icon-button";
import { isCompact, useMediaQueries } from "@/kit/media-queries";
import { MotionView, setMotion, timeMotion, useMotionStyle, useMotionValue } from "@/kit/motion";
import { WHITE } from "@/kit/palette";
import { IMMEDIATE_PRESS_IN } from "@/kit/press-timing";
import { Text } from "@/kit/themed";

/** How far below its place the sheet starts its rise. */
const SHEET_OFFSET = 200;
const RISE_MS = 500;
/** #464A71 at 191/255 opacity. */
const BACKDROP_COLOR = "#464A71BF";

export type ModalProps = {
  title?: string;
  children?: ReactNode;
  /** Owned by the screen: the sheet never hides itself. */
  visible: boolean;
  /** Every request to close (backdrop, close button, system back) calls this. */
  closeModal: () => void;
  /** Played once over the whole window while the sheet is shown. */
  animation?: AnimationSource;
};

/** The app's one bottom sheet. */
export function Modal({ title, children, visible, closeModal, animation }: ModalProps) {
  const mediaQuery = useMediaQueries();
  const compact = isCompact(mediaQuery);
  const offset = useMotionValue(SHEET_OFFSET);

  useEffect(() => {
    if (visible) {
      setMotion(offset, SHEET_OFFSET);
      timeMotion(offset, 0, { duration: RISE_MS, easing: "ease-in-out" });
    } else {
      timeMotion(offset, SHEET_OFFSET, { duration: 1, easing: "ease-in-out" });
    }
  }, [visible, offset]);

  const slideStyle = useMotionStyle(offset, { translateY: true });

  return (
    <NativeModal testID="modal-window" transparent statusBarTranslucent animationType="fade" visible={visible} onRequestClose={closeModal}>
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        {/* On the web the sheet's focus trap focuses the first focusable element as it opens: this
            container takes it (focusable only from code), so the key that opened the sheet, pressed
            again or still repeating, presses nothing, not the backdrop. */}
        <View style={styles.fill} focusable={false}>
          <Pressable
            testID="modal-backdrop"
            accessibilityRole="none"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPressIn={closeModal}
            {...IMMEDIATE_PRESS_IN}
          />
          <MotionView
            style={[
              styles.sheet,
              compact ? styles.sheetCompact : styles.sheetRoomy,
              slideStyle,
            ]}
            onStartShouldSetResponder={() => true}
          >
            <View style={styles.headerRow}>
              {title !== undefined ? <Text style={styles.title}>{title}</Text> : <View />}
              <IconButton variant="dark" icon="close" onTap={closeModal} />
            </View>
            <View style={styles.content}>{children}</View>
          </MotionView>
        </View>
      </KeyboardAvoidingView>
      {animation !== undefined && (
        <View testID="modal-animation" style={StyleSheet.absoluteFill} pointerEvents="none">
          <AnimationView source={animation} />
        </View>
      )}
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: "flex-end" },
  backdrop: { backgroundColor: BACKDROP_COLOR },
  sheet: { backgroundColor: WHITE, paddingTop: 20, paddingBottom: 30 },
  sheetCompact: { borderTopLeftRadius: 30, borderTopRightRadius: 30, paddingHorizontal: 20 },
  sheetRoomy: { borderTopLeftRadius: 40, borderTopRightRadius: 40, paddingHorizontal: 30 },
  headerRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  title: { fontFamily: FONT_BOLD, fontSize: 24, flexShrink: 1 },
  content: { marginTop: 20 },
});
