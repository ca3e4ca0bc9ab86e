import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from "react";
import { ScrollView, StyleSheet, TextInput } from "react-native";

import { isKeyboardShown, onKeyboardShown } from "@/platform/keyboard";

/** Room kept between the focused field's bottom edge and the top of the on-screen keyboard. */
export const KEYBOARD_EXTRA_ROOM = 20;

const RevealContext = createContext<() => void>(() => {});

/**
 * Called by a text field when it takes the focus, so that a keyboard already on screen
 * does not hide it. Outside a `KeyboardScrollView` it does nothing.
 */
export function useRevealFocusedInput(): () => void {
  return useContext(RevealContext);
}

/**
 * A scroll area that keeps the focused text field above the on-screen keyboard. On iOS the
 * scroll view's insets follow the keyboard (`automaticallyAdjustKeyboardInsets`), on Android
 * the window shrinks to the space above it; in both, once the keyboard is up (or when focus
 * moves while it is up) the area scrolls so that the field ends `KEYBOARD_EXTRA_ROOM` above
 * it. Browsers bring a focused field into view by themselves.
 */
export function KeyboardScrollView({ children }: { children: ReactNode }) {
  const scroll = useRef<ScrollView>(null);

  const reveal = useCallback(() => {
    if (!isKeyboardShown()) {
      return;
    }
    const input = TextInput.State.currentlyFocusedInput();
    if (input) {
      scroll.current?.scrollResponderScrollNativeHandleToKeyboard(input, KEYBOARD_EXTRA_ROOM, true);
    }
  }, []);

  useEffect(() => onKeyboardShown(reveal), [reveal]);

  return (
    <RevealContext.Provider value={reveal}>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {children}
      </ScrollView>
    </RevealContext.Provider>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: "center", alignItems: "center" },
});
