/**
 * One row of a select menu, made by the menu's owner: the label, whether it is the
 * current choice, and the owner's own value under the owner's field name
 * (`dateType`, `reportType`).
 */
export type SelectMenuOption<Value extends object = object> = {
  text: string;
  isSelected: boolean;
} & Value;
