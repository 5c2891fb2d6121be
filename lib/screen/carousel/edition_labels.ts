// What a screen reader says about the carousel: its slides by position and platform, and the change of
// edition that changes the sheet's lists.

export function slideLabel(index: number, count: number, platform: string): string {
  return `${index + 1} of ${count}: ${platform}`;
}

export function editionAnnouncement(index: number, count: number, platform: string): string {
  return `${platform} selected, ${index + 1} of ${count}. Cheat Codes, New Fight Moves and Shops now show this edition.`;
}

export const stripKeysHint =
  'Left and right arrow keys change the edition; Home and End go to the first and last.';
