import type { ConfigContext, ExpoConfig } from "expo/config";

// The Firebase project's google-services.json, which Android needs for push
// tokens, is kept out of the repository: EAS hands it to the build as the file
// variable GOOGLE_SERVICES_JSON, and a local build sets it to the file's path.
// Without it the app builds and runs, and push registration ends quietly.
export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  const expo = withRouterRoot(config as ExpoConfig);
  if (!googleServicesFile) {
    return expo;
  }
  return { ...expo, android: { ...expo.android, googleServicesFile } };
};

/**
 * The app moves between screens with its own navigator and has no file-based router. Expo's
 * CLI still looks for a router folder at every build and, finding src/app, announces it as
 * one; naming the folder in the configuration ends the search and the message. Nothing
 * reads src/app as routes.
 */
function withRouterRoot(expo: ExpoConfig): ExpoConfig {
  return { ...expo, extra: { ...expo.extra, router: { root: "src/app", ...expo.extra?.router } } };
}
