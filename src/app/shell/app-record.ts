/** The name under which the root view is registered, and the app's display name. */
export const AppRecord = {
  name: "TolvakVesk",
  displayName: "tolvakVesk",
} as const;
