/*
 * Keeps each saved-state entry in its own file, with the key encoded in the file name. Reading
 * lists the folder and decodes the names, so there is no separate index to keep in step.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { SavedStateBackend } from './saved_state';
import { fileNameForKey, keyForFileName } from './saved_state_file_name';

/** Folder in the documents directory that holds one JSON file per storage key. */
export const SAVED_STATE_FOLDER = 'saved_state';

export function createDeviceSavedStateBackend(): SavedStateBackend {
  const folder = new Directory(Paths.document, SAVED_STATE_FOLDER);
  const fileFor = (key: string) => new File(folder, fileNameForKey(key));

  return {
    async readAll() {
      const entries: Record<string, string> = {};
      if (!folder.exists) return entries;
      for (const item of folder.list()) {
        if (!(item instanceof File)) continue;
        const key = keyForFileName(item.name);
        // A name that does not decode belongs to something else and is skipped unread.
        if (key !== undefined) entries[key] = await item.text();
      }
      return entries;
    },
    async write(key, json) {
      // Clearing deletes the folder itself, so each write makes sure it exists; idempotent accepts
      // one already there.
      folder.create({ intermediates: true, idempotent: true });
      fileFor(key).write(json);
    },
    async delete(key) {
      const file = fileFor(key);
      if (file.exists) file.delete();
    },
    async clear() {
      if (folder.exists) folder.delete();
    },
  };
}
