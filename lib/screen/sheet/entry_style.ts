/** The sizes that differ between the cheat list and the other lists. */
export interface EntryStyle {
  readonly name: 'cheat' | 'guide';
  readonly boxHeight: number;
  readonly firstLineSize: number;
  /** The list panel's height: pixels, or the whole screen's height. */
  readonly listHeight: number | 'screen';
}

export const cheatEntryStyle: EntryStyle = {
  name: 'cheat',
  boxHeight: 96,
  firstLineSize: 14,
  listHeight: 400,
};
export const guideEntryStyle: EntryStyle = {
  name: 'guide',
  boxHeight: 110,
  firstLineSize: 18,
  listHeight: 'screen',
};
export const glitchCardHeight = 180;
export const entryGap = 10;
