/** One action of a row's action sheet; the action closes the sheet itself when it should. */
export interface SheetAction {
  name: string;
  /** The action's colour; the app bar's foreground colour when absent. */
  color?: string;
  run: () => unknown;
}
