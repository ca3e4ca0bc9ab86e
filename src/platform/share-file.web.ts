import type { SharedFile } from "./share-file.types";

export type { SharedFile } from "./share-file.types";

/** Downloads the file under its name, as a link with a download name does. */
export async function shareFile(file: SharedFile): Promise<void> {
  const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
  try {
    const link = document.createElement("a");
    link.href = url;
    link.download = file.name;
    link.style.display = "none";
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken the file by the end of this task.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
