// What the month calendar's picker library gets as its time picker in a browser: nothing. The
// app picks dates only, never a time, and the library's time wheel is an animated FlatList,
// which would bring React Native's virtualized lists into the calendar's download. Modules the
// calendar shares with the main screens come with the start-up download, so the lists would too.
export default function NoTimePicker() {
  return null;
}
