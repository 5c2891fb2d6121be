import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Every file under `folder`, however deep, as `folder/…` paths; none when the folder is not there. */
export function filesUnder(folder) {
  try {
    return readdirSync(folder, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name));
  } catch (error) {
    if (error.code === 'ENOENT' || error.code === 'ENOTDIR') return [];
    throw error;
  }
}
