export { ToastView, TOAST_FADE_IN, TOAST_FADE_OUT, TOAST_SHOWN } from "./toast-view";
export type { ToastHandle, ToastHost } from "./toast-view";
