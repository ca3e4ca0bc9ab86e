// What styled-components/native reads from react-native in a browser: the style sheet and the
// views the app styles. The library reads the whole react-native module, which in a browser
// would pull every react-native-web export into the start-up download; this module keeps it
// to the ones in use. Styling another view with `styled.X` needs its export added here; images
// are styled as `styled(Image)`, so that Image comes only with the screens that show one.
export { default as Pressable } from "react-native-web/dist/exports/Pressable";
export { default as ScrollView } from "react-native-web/dist/exports/ScrollView";
export { default as StyleSheet } from "react-native-web/dist/exports/StyleSheet";
export { default as Text } from "react-native-web/dist/exports/Text";
export { default as TextInput } from "react-native-web/dist/exports/TextInput";
export { default as TouchableOpacity } from "react-native-web/dist/exports/TouchableOpacity";
export { default as View } from "react-native-web/dist/exports/View";
