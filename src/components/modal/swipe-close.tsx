// Phones and tablets recognise the closing swipe with the gesture handler.
export { SwipeCloseGesture as SwipeClose } from "./swipe-close-gesture";
