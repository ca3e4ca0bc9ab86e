export type SwitchKeysFacility = {
  /**
   * The key handling a control with the switch role needs beyond a press: in a browser the
   * space bar flips a switch (Enter already presses it); phones have no such key.
   */
  switchKeyProps(onToggle: () => void): object;
};
