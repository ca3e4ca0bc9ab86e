import { makeAutoObservable } from "mobx";

/** How long typing must pause before the keyword is handed on, in milliseconds. */
export const KEYWORD_DELAY = 600;

export type KeywordReceiver = (keyword: string | null) => void;

/** What the search field's view offers its state: the keyboard focus. */
export type SearchbarComponent = { focus(): void };

export type SearchbarOptions = {
  value?: string | null;
  autofocus?: boolean;
  onSearchKeywordChange?: KeywordReceiver;
};

/** The search field: its text, and the keyword handed on once typing pauses. */
export class SearchbarState {
  value: string | null = null;
  /** The field has the keyboard focus: its border shows it. */
  isFocused: boolean = false;
  autofocus: boolean = false;
  onSearchKeywordChange: KeywordReceiver = () => {};
  keywordTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: SearchbarOptions = {}) {
    makeAutoObservable(
      this,
      { autofocus: false, onSearchKeywordChange: false, keywordTimer: false },
      { autoBind: true },
    );
    this.init(options);
  }

  init(options: SearchbarOptions): void {
    this.value = options.value ?? null;
    this.autofocus = options.autofocus ?? false;
    this.onSearchKeywordChange = options.onSearchKeywordChange ?? (() => {});
  }

  /** Stores the text and (re)starts the wait for the keyword. */
  onValueChange(text: string | null): void {
    this.value = text;
    this.restartKeywordTimer();
  }

  onClearPress(): void {
    this.onValueChange(null);
  }

  onFocus(): void {
    this.isFocused = true;
  }

  onBlur(): void {
    this.isFocused = false;
  }

  didMount(view: SearchbarComponent): void {
    if (this.autofocus) {
      view.focus();
    }
  }

  restartKeywordTimer(): void {
    this.cancelKeywordTimer();
    this.keywordTimer = setTimeout(this.deliverKeyword, KEYWORD_DELAY);
  }

  /** Drops a keyword still waiting to be handed on. */
  cancelKeywordTimer(): void {
    if (this.keywordTimer !== null) {
      clearTimeout(this.keywordTimer);
      this.keywordTimer = null;
    }
  }

  deliverKeyword(): void {
    this.keywordTimer = null;
    this.onSearchKeywordChange(this.value);
  }
}
