import * as Font from "expo-font";

export type FontLoaderModule = { loadFaces: (sources: Record<string, Font.FontSource>) => Promise<void> };

/** Registers the faces with the platform; settles once they are there, rejects when one fails. */
export function loadFaces(sources: Record<string, Font.FontSource>): Promise<void> {
  return Font.loadAsync(sources);
}
