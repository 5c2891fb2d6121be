/** The game's chapters, in order. */
export const chapters = ['I', 'II', 'III', 'IV', 'V'];

export const missionForm = /^Complete the mission "([^"]+)"(?: in Chapter (I|II|III|IV|V))?\.$/;

/** A mission that earns a partner or a room item: its name, and its chapter if the text gives one. */
export interface MissionMention {
  readonly mission: string;
  readonly chapter: string | undefined;
}

export function missionOf(text: string): MissionMention | undefined {
  const match = missionForm.exec(text);
  return match ? { mission: match[1]!, chapter: match[2] } : undefined;
}
