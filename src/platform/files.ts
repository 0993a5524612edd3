import { Directory, File, Paths } from 'expo-file-system';
import { safeFileName, uniqueFolderName } from './tempNames';
import type { TempFiles } from './types';

/** Temporary files in the app's cache directory (the system may clear it). */
export const files: TempFiles = {
  writeTemp: async (name, bytes, folderPrefix = 'tmp') => {
    const folder = new Directory(Paths.cache, uniqueFolderName(folderPrefix));
    folder.create({ intermediates: true });
    const file = new File(folder, safeFileName(name));
    file.create();
    file.write(bytes);
    return file.uri;
  },
};
