// Temporary files in the browser: kept in memory by path for the run of the page. A file part
// is a Blob: a written file's own, or the Blob the photos layer keeps for a photo's object URL.
import { photos } from './photos';
import { fileUri, type FilesService, type FormFilePart } from './filesTypes';
import type { PhotosService } from './photoTypes';

export const BROWSER_TEMP_DIR = '/tmp';

function decode(base64: string, type: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

const typeOf = (path: string) => (path.toLowerCase().endsWith('.png') ? 'image/png' : 'application/octet-stream');

export function createBrowserFiles(photoLayer: Pick<PhotosService, 'filePart'> = photos): FilesService {
  const written = new Map<string, Blob>();
  return {
    temporaryDirectory: () => BROWSER_TEMP_DIR,
    async writeBase64(path, base64) {
      // atob throws on text that is not base64: the write fails and nothing is kept.
      written.set(fileUri(path), decode(base64, typeOf(path)));
    },
    async remove(path) {
      written.delete(fileUri(path));
    },
    filePart(file): FormFilePart | undefined {
      const own = written.get(file.uri);
      if (own) return own;
      return photoLayer.filePart({ uri: file.uri, type: file.type, fileName: file.name });
    },
  };
}

export const files: FilesService = createBrowserFiles();
