import type { ExternalStorage } from './types';

/** External storage held in memory: a directory (or none) and files by full path. */
export function memoryExternalStorage(
  directory: string | null,
  files: Record<string, Uint8Array> = {},
): ExternalStorage & { files: Record<string, Uint8Array>; reads: string[] } {
  const reads: string[] = [];
  return {
    files,
    reads,
    directory: () => Promise.resolve(directory),
    readFile(path) {
      reads.push(path);
      return Promise.resolve(Object.hasOwn(files, path) ? files[path] : null);
    },
  };
}
