// The temporary-file layer of the upload: a file written from base64 text in the app's temporary
// directory, its removal, and the form-data part of a file by its address. A browser
// implementation (files.ts), a phone one (files.native.ts) and a scripted double (filesDouble.ts).

/** A file as the upload names it: its address, its name in the body and its media type. */
export interface FileRecord {
  uri: string;
  name: string;
  type: string;
}

/** How a file goes into a multipart form: a Blob in the browser, the file record on the phone. */
export type FormFilePart = Blob | FileRecord;

export interface FilesService {
  /** The path of the app's temporary directory, without a closing "/". */
  temporaryDirectory(): string;
  /** Writes the decoded bytes to `path`, replacing any file there; rejects when it cannot. */
  writeBase64(path: string, base64: string): Promise<void>;
  /** Removes the file at `path`; a missing file is no failure. Never rejects. */
  remove(path: string): Promise<void>;
  /** The form part of the file at `file.uri`; undefined when there is none to send. */
  filePart(file: FileRecord): FormFilePart | undefined;
}

/** The address of a local path. */
export const fileUri = (path: string) => `file://${path}`;
