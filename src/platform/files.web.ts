import { mimeTypeOf, safeFileName, uniqueFolderName } from './tempNames';
import type { TempFilePath, TempFiles } from './types';

/**
 * A browser has no temporary directory: "files" are kept in memory under a path of their own
 * until they are taken (the share sheet takes each once), so nothing piles up.
 */
const held = new Map<TempFilePath, File>();

export const files: TempFiles = {
  writeTemp: async (name, bytes, folderPrefix = 'tmp') => {
    const fileName = safeFileName(name);
    const path = `memory:/${uniqueFolderName(folderPrefix)}/${fileName}`;
    held.set(path, new File([new Uint8Array(bytes)], fileName, { type: mimeTypeOf(fileName) }));
    return path;
  },
};

/** The file written under `path`, removed from memory; fails when there is none. */
export function takeTempFile(path: TempFilePath): File {
  const file = held.get(path);
  if (!file) throw new Error('That file is no longer there.');
  held.delete(path);
  return file;
}
