/** Phones flip a switch by a tap or the screen reader's activation only. */
export function switchKeyProps(_onToggle: () => void): object {
  return {};
}
