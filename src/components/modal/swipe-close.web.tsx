// Browsers recognise the closing swipe on React Native's own responder system, so that the
// gesture handler and its hammer.js stay out of the web build.
export { SwipeCloseResponder as SwipeClose } from "./swipe-close-responder";
