// What the app's own modules get as react-native-svg in a browser: its drawing elements only.
// The library's index also exports its XML and URI loaders, which the app does not use and
// which would otherwise come with the start-up download.
export * from "react-native-svg/lib/module/elements.web";
export { default } from "react-native-svg/lib/module/elements.web";
