import { useEffect } from "react";
import { View } from "react-native";

import { AnimatedImage, NewIntroText } from "@/kit";
import type { NewIntroPageProps } from "@/onboarding/new-intro/page-props";
import { pageStyles } from "@/onboarding/new-intro/page-styles";
import { newIntroPictures } from "@/onboarding/pictures";

/** The waiting page stays this long once shown. */
export const LOADING_PAGE_MS = 3500;

export type NewIntroPageLoadingProps = Omit<NewIntroPageProps, "t"> & { onFinished: () => void; isActive: boolean; text: string };

/** "We are personalizing your learning...": moves on by itself 3.5 s after it is shown. */
export function NewIntroPageLoading({ containerStyle, onFinished, isActive, text, mediaQuery }: NewIntroPageLoadingProps) {
  useEffect(() => {
    if (!isActive) return undefined;
    const timer = setTimeout(onFinished, LOADING_PAGE_MS);
    return () => clearTimeout(timer);
    // The timer follows the page being shown, not a new handler identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive]);

  return (
    <View style={containerStyle}>
      <View style={pageStyles.centred}>
        <AnimatedImage source={newIntroPictures.hourglass} mediaQuery={mediaQuery} />
        <NewIntroText content={text} />
      </View>
    </View>
  );
}
