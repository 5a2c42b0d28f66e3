/**
 * The platform's external storage, where the host leaves files it has downloaded for the module.
 * The module only reads there, and only what it names itself under the directory the host gives.
 */
export interface ExternalStorage {
  /** The external storage directory, or null when the platform has none. */
  directory(): Promise<string | null>;
  /** The bytes of the file at `path`, or null when there is no such file. */
  readFile(path: string): Promise<Uint8Array | null>;
}

/** The platform answered a storage call with something that is not what the call answers. */
export class ExternalStorageReplyError extends Error {
  override name = 'ExternalStorageReplyError';
}
