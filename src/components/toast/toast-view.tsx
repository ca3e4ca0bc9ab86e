import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from "react";
import { AccessibilityInfo, Animated } from "react-native";
import styled from "styled-components/native";

import { useNativeDriver } from "@/platform/native-driver";
import { font, layout, radius, space } from "@/state/theme";

/** A toast's distance from the top of the screen, clear of the navigation bar. */
const TOAST_TOP = 75;

/** Fade-in, time shown at full opacity and fade-out of a toast, in milliseconds. */
export const TOAST_FADE_IN = 750;
export const TOAST_SHOWN = 1500;
export const TOAST_FADE_OUT = 1000;

/** What a toast's owner can do with it. */
export type ToastHandle = { show(): void };

/** A view that holds a toast: screen views store one of these in their state's `component`. */
export type ToastHost = { toast: { current: ToastHandle | null } };

const Box = styled(Animated.View)`
  position: absolute;
  top: ${TOAST_TOP}px;
  left: ${space.xl}px;
  right: ${space.xl}px;
  z-index: 2000;
  elevation: 2000;
  align-items: center;
`;

const Bubble = styled.View<{ error: boolean }>`
  max-width: ${layout.contentMaxWidth}px;
  padding: ${space.m}px ${space.xl}px;
  border-radius: ${radius.field}px;
  background-color: ${({ theme, error }) => (error ? theme.colors.toastErrorGround : theme.colors.toastSuccessGround)};
`;

// White reads at 3.5:1 on red500, enough only for large text (bold from 18.67 px, 14 pt);
// on green500 it reads at 1.9:1, so the success message is dark (5.9:1).
const Message = styled.Text<{ error: boolean }>`
  color: ${({ theme, error }) => (error ? theme.colors.toastErrorText : theme.colors.toastSuccessText)};
  ${font("title", "bold")}
  text-align: center;
`;

type Shown = { text: string; error: boolean };

type Props = { text: string | null; error: boolean | null; ref?: Ref<ToastHandle> };

/**
 * A short message near the top of the screen that fades in, stays a moment and fades out.
 * `show` takes the text and colour given at that moment; a later change of the inputs does
 * not alter a message on screen. Calling `show` while a message is on screen replaces it
 * with the current text and starts its timing again from the present opacity.
 */
export function ToastView({ text, error, ref }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [shown, setShown] = useState<Shown | null>(null);

  const cancel = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
    opacity.stopAnimation();
  }, [opacity]);

  // The fades run on the animation driver; the moments at which they start and the
  // message leaves are kept by timers, so the whole showing lasts the same everywhere.
  const start = useCallback(
    (message: Shown) => {
      cancel();
      setShown(message);
      const fade = (toValue: number, duration: number) =>
        Animated.timing(opacity, { toValue, duration, useNativeDriver }).start();
      fade(1, TOAST_FADE_IN);
      timers.current = [
        setTimeout(() => fade(0, TOAST_FADE_OUT), TOAST_FADE_IN + TOAST_SHOWN),
        setTimeout(() => setShown(null), TOAST_FADE_IN + TOAST_SHOWN + TOAST_FADE_OUT),
      ];
      AccessibilityInfo.announceForAccessibility(message.text);
    },
    [cancel, opacity],
  );

  useImperativeHandle(ref, () => ({ show: () => start({ text: text ?? "", error: !!error }) }), [
    start,
    text,
    error,
  ]);

  useEffect(() => cancel, [cancel]);

  if (!shown) {
    return null;
  }
  return (
    <Box style={{ opacity }} pointerEvents="none">
      <Bubble
        error={shown.error}
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Message error={shown.error} testID={shown.error ? "toast-error" : "toast-success"}>
          {shown.text}
        </Message>
      </Bubble>
    </Box>
  );
}
