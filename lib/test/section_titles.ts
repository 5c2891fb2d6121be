/** The guide sheet's sections, by the titles a player reads, top to bottom. */
export const sectionTitles = [
  'Cheat Codes',
  'English Class Answers',
  'New Fight Moves',
  'Unlock GirlFriend',
  'Unlock Jims Decoration Room',
  'Unlock Weapons',
  'Unlock Costumes and Items',
  'Glitches',
  'Shops',
] as const;
