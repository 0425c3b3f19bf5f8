// Temporary files on the phone through our own native module "OrvanaKycFiles" (the temporary
// directory's path, a base64 write and an unlink). Without the module in the build a write
// rejects and a removal does nothing. A file part is the record React Native's form data uploads
// from its address.
import { NativeModules } from 'react-native';
import type { FilesService } from './filesTypes';

export const FILES_MODULE = 'OrvanaKycFiles';

interface FilesModule {
  temporaryDirectoryPath?: string;
  writeFile(path: string, base64: string): Promise<void>;
  unlink(path: string): Promise<void>;
}

function filesModule(): FilesModule | null {
  const candidate: unknown = NativeModules[FILES_MODULE];
  if (typeof candidate !== 'object' || candidate === null) return null;
  const mod = candidate as Partial<FilesModule>;
  return typeof mod.writeFile === 'function' && typeof mod.unlink === 'function' ? (mod as FilesModule) : null;
}

export const files: FilesService = {
  temporaryDirectory() {
    const dir = filesModule()?.temporaryDirectoryPath;
    return typeof dir === 'string' && dir !== '' ? dir.replace(/\/+$/, '') : '/tmp';
  },
  async writeBase64(path, base64) {
    const mod = filesModule();
    if (!mod) throw new Error('unavailable');
    await mod.writeFile(path, base64);
  },
  async remove(path) {
    try {
      await filesModule()?.unlink(path);
    } catch {
      // Nothing there to remove.
    }
  },
  filePart: (file) => ({ uri: file.uri, name: file.name, type: file.type }),
};
