// A scripted temporary-file layer for tests: files kept by path, every call recorded, and a
// switch that makes the next writes fail.
import type { FilesService } from './filesTypes';

export interface FilesDouble extends FilesService {
  files: Map<string, string>;
  calls: Array<{ name: 'write' | 'remove'; path: string }>;
  failWrites: boolean;
}

export const DOUBLE_TEMP_DIR = '/data/tmp';

export function createFilesDouble(): FilesDouble {
  const double: FilesDouble = {
    files: new Map(),
    calls: [],
    failWrites: false,
    temporaryDirectory: () => DOUBLE_TEMP_DIR,
    async writeBase64(path, base64) {
      double.calls.push({ name: 'write', path });
      if (double.failWrites) throw new Error('disk full');
      double.files.set(path, base64);
    },
    async remove(path) {
      double.calls.push({ name: 'remove', path });
      double.files.delete(path);
    },
    filePart(file) {
      const written = double.files.get(file.uri.replace(/^file:\/\//, ''));
      if (written !== undefined) return new Blob([written], { type: file.type });
      return file.uri ? new Blob([file.uri], { type: file.type }) : undefined;
    },
  };
  return double;
}
