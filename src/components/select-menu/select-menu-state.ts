import { makeAutoObservable, observableRef } from "mobx";

import type { SelectMenuOption } from "./select-menu-option";

// Written as a method type so that a menu of special options passes for a menu of options.
type OptionPress<Option> = { press(option: Option): void }["press"];

export type SelectMenuStateOptions<Option extends SelectMenuOption> = {
  title: string;
  options: Option[];
  onClose: () => void;
  onOptionPress: OptionPress<Option>;
};

/**
 * What a select menu draws: a title and its rows, with the owner's callbacks for a
 * row press and for the close button. The menu holds no choice of its own.
 */
export class SelectMenuState<Option extends SelectMenuOption = SelectMenuOption> {
  title: string = "";
  options: Option[] = [];
  onClose: () => void = () => {};
  onOptionPress: OptionPress<Option> = () => {};

  constructor(options: SelectMenuStateOptions<Option>) {
    makeAutoObservable(
      this,
      // The rows stay the owner's own objects, so a press hands back the very row.
      { options: observableRef, onClose: false, onOptionPress: false },
      { autoBind: true },
    );
    this.init(options);
  }

  init({ title, options, onClose, onOptionPress }: SelectMenuStateOptions<Option>): void {
    this.title = title;
    this.options = options;
    this.onClose = onClose;
    this.onOptionPress = onOptionPress;
  }
}
