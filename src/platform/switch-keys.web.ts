type KeyEvent = { key: string; preventDefault(): void };

/** The space bar flips a focused switch, as on any switch of a web page, without scrolling it. */
export function switchKeyProps(onToggle: () => void): object {
  return {
    onKeyDown(event: KeyEvent) {
      if (event.key === " " || event.key === "Spacebar") {
        event.preventDefault();
        onToggle();
      }
    },
  };
}
