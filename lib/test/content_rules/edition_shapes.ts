/** What an edition's list holds: the placeholder alone, or entries of one kind. */
type Shape = 'placeholder' | 'playstation' | 'windows' | 'xbox' | 'shops' | 'moves';

/** The form of one edition's lists, in carousel order. */
export interface EditionShape {
  readonly platform: string;
  readonly code: Shape;
  readonly codeLength: number;
  readonly bikeshops: Shape;
  readonly unlockFightMove: Shape;
  /** The console named by the note entry of a PlayStation edition. */
  readonly console?: string;
  /** Where the note puts the controller: a numbered port, or a player's seat on a console without ports. */
  readonly seat?: string;
}

export const editionShapes: readonly EditionShape[] = [
  {
    platform: 'Android',
    code: 'placeholder',
    codeLength: 1,
    bikeshops: 'placeholder',
    unlockFightMove: 'placeholder',
  },
  {
    platform: 'PlayStation 2',
    code: 'playstation',
    codeLength: 9,
    bikeshops: 'shops',
    unlockFightMove: 'moves',
    console: 'PS2',
    seat: 'second port',
  },
  {
    platform: 'PlayStation 3',
    code: 'playstation',
    codeLength: 9,
    bikeshops: 'shops',
    unlockFightMove: 'moves',
    console: 'PS3',
    seat: 'second port',
  },
  {
    platform: 'PlayStation 4',
    code: 'playstation',
    codeLength: 9,
    bikeshops: 'shops',
    unlockFightMove: 'moves',
    console: 'PS4',
    seat: 'second player',
  },
  {
    platform: 'iOS',
    code: 'placeholder',
    codeLength: 1,
    bikeshops: 'placeholder',
    unlockFightMove: 'placeholder',
  },
  {
    platform: 'Microsoft Windows (PC)',
    code: 'windows',
    codeLength: 8,
    bikeshops: 'placeholder',
    unlockFightMove: 'placeholder',
  },
  {
    platform: 'Xbox One/ Xbox 360',
    code: 'xbox',
    codeLength: 7,
    bikeshops: 'shops',
    unlockFightMove: 'placeholder',
  },
  {
    platform: 'Nintendo Wii',
    code: 'placeholder',
    codeLength: 1,
    bikeshops: 'placeholder',
    unlockFightMove: 'placeholder',
  },
];
