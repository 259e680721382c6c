import { Image } from "react-native";
import type { ImageSourcePropType } from "react-native";

import { isCompact } from "@/kit/media-queries";
import type { MediaQuery } from "@/kit/media-queries";

export type AnimatedImageProps = { source: ImageSourcePropType; mediaQuery: MediaQuery };

/** Side of the square: 130 in the compact layout, else 180. */
export function animatedImageSide(mediaQuery: MediaQuery): number {
  return isCompact(mediaQuery) ? 130 : 180;
}

/** The square picture at the top of the onboarding pages, fitted whole into its square. */
export function AnimatedImage({ source, mediaQuery }: AnimatedImageProps) {
  const side = animatedImageSide(mediaQuery);
  return <Image source={source} resizeMode="contain" style={{ width: side, height: side }} />;
}
