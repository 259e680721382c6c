import { Asset } from "expo-asset";
import { File } from "expo-file-system";

/**
 * A JSON data file the phones ship beside their bundle, read and parsed: `uri` names it in errors.
 * Parsing JSON is quicker than running a literal of the same size, and keeps it out of the bundle.
 * A file that can't be copied, read or parsed rejects; its caller decides what a failure means.
 */
export async function readBundledJson(asset: number): Promise<{ uri: string; value: unknown }> {
  // On Android a bundled file is a resource, which this copies out into the cache once.
  const { localUri, uri } = await Asset.fromModule(asset).downloadAsync();
  return { uri, value: JSON.parse(await new File(localUri ?? uri).text()) };
}
