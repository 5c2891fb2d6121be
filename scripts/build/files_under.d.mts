/**
 * Types files_under.mjs for TypeScript callers; a missing folder gives an empty array.
 */
export function filesUnder(folder: string): string[];
