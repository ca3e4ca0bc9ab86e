// What the month calendar's picker library gets in a browser for the parts of it that the app
// never shows: its time picker (the app picks dates only) and its header (the calendar draws
// its own caption and turns the months itself, with `hideHeader`). The time wheel is an
// animated FlatList and the header's arrows are images; either would come with the start-up
// download, because modules that the calendar's download shares with the main screens' come
// with the entry.
export default function UnusedDatePickerPart() {
  return null;
}
