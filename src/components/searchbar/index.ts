export { KEYWORD_DELAY, SearchbarState } from "./searchbar-state";
export type { KeywordReceiver, SearchbarComponent, SearchbarOptions } from "./searchbar-state";
export { SearchbarView } from "./searchbar-view";
