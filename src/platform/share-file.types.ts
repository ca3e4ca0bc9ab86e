/** A text file made by the app: its name, its type and its content. */
export type SharedFile = { name: string; mimeType: string; text: string };

export type ShareFileFacility = {
  /**
   * Hands a file to the user: a browser downloads it; a phone writes it to the
   * app's cache and offers it through the system's share sheet.
   */
  shareFile(file: SharedFile): Promise<void>;
};
