/** Over-the-air updates of the app's scripts. */
export type UpdatesFacility = {
  checkAndInstallUpdate(): Promise<void>;
  watchForUpdates(): void;
};
