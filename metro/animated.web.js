// What the app's own modules get as react-native's Animated in a browser: the animation
// functions and values with the animated components that the app uses. react-native-web's
// Animated module carries every animated component, the virtualized lists among them, so that
// importing Animated for a slide would pull FlatList, SectionList and their machinery into the
// start-up download. Using another animated component (Animated.FlatList, Animated.Image…)
// needs it added here.
import AnimatedImplementation from "react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation";
import ScrollView from "react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView";
import Text from "react-native-web/dist/vendor/react-native/Animated/components/AnimatedText";
import View from "react-native-web/dist/vendor/react-native/Animated/components/AnimatedView";

export default { ...AnimatedImplementation, ScrollView, Text, View };
