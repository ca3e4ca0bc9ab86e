export {
  KEYBOARD_EXTRA_ROOM,
  KeyboardScrollView,
  useRevealFocusedInput,
} from "./keyboard-scroll-view";
