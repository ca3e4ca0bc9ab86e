// What react-native-svg's drawings get as their press handling in a browser. The library's own
// is React Native's old Touchable mixin, which it attaches only to a shape given onPress,
// onPressIn, onPressOut or onLongPress. The app gives drawings none: a drawing that answers a
// press sits inside a Pressable. Keeping the mixin out keeps it out of the start-up download.
export default function svgTouchableMixin() {
  throw new Error("A drawing takes no press handlers here: put it inside a Pressable");
}
