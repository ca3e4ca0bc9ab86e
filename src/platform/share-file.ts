import { File, Paths } from "expo-file-system";
import * as Sharing from "expo-sharing";

import type { SharedFile } from "./share-file.types";

export type { SharedFile } from "./share-file.types";

/** Writes the file to the cache, over one of the same name, and opens the share sheet on it. */
export async function shareFile(file: SharedFile): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) {
    throw new Error("Sharing is not available on this device");
  }
  const target = new File(Paths.cache, file.name);
  if (target.exists) {
    target.delete();
  }
  target.create();
  target.write(file.text);
  await Sharing.shareAsync(target.uri, {
    mimeType: file.mimeType,
    dialogTitle: file.name,
    UTI: "public.comma-separated-values-text",
  });
}
