/** Standard file-system error codes that the app tells apart. */
export const FILE_NOT_FOUND = 1;
export const FILE_SECURITY_ERROR = 2;

/** A failed file-system call. */
export interface FileFailure {
  /** One of the standard codes: 1 not found, 2 security error, others as the platform has them. */
  code: number;
}

/** A directory of the file system. */
export interface DirectoryEntry {
  readonly kind: 'directory';
  /** The directory's location, as `resolve` takes it. */
  readonly url: string;
}

/** A file of the file system. */
export interface FileEntry {
  readonly kind: 'file';
  /** The file's location, as `resolve` takes it. */
  readonly url: string;
  /** The file's name within its directory. */
  readonly name: string;
}

export type Entry = DirectoryEntry | FileEntry;

/** The bytes of a file read so far, of its size (0 while the size is unknown). */
export type ReadProgress = (loaded: number, total: number) => void;

/** The native file system. Every call rejects with a `FileFailure`. */
export interface FileSystem {
  /** Location of the app package's content (read only). */
  readonly packageRoot: string;
  /** Location of the app's private data directory. */
  readonly dataRoot: string;
  /** The entry at a location. */
  resolve(url: string): Promise<Entry>;
  /** A file in a directory; `create` makes it when missing, `exclusive` then refuses an existing one. */
  getFile(dir: DirectoryEntry, name: string, flags: { create: boolean; exclusive: boolean }): Promise<FileEntry>;
  /** A directory in a directory, made when missing and `create` is set. */
  getDirectory(dir: DirectoryEntry, name: string, flags: { create: boolean }): Promise<DirectoryEntry>;
  /**
   * Copies a file into a directory under a new name; the copy appears whole or
   * not at all. `progress`: the bytes of the file read so far of its size (0 when unknown).
   */
  copyTo(file: FileEntry, dir: DirectoryEntry, newName: string, progress?: ReadProgress): Promise<FileEntry>;
  /** Writes bytes into a file, replacing its content; the new content appears whole or not at all. */
  write(file: FileEntry, data: Blob): Promise<void>;
  /**
   * Writes bytes as the file `name` of a directory: under a temporary name
   * first, moved into place once whole, so that `name` never holds a part.
   * `begun`, when given, runs once the bytes are handed over to be written
   * (the write then goes on outside the app's thread), or at the end.
   */
  writeFile(dir: DirectoryEntry, name: string, data: Blob, begun?: () => void): Promise<FileEntry>;
  /** The file's content; `progress` as for `copyTo`. */
  read(file: FileEntry, progress?: ReadProgress): Promise<Blob>;
  /** Removes a file, or a directory with everything in it. */
  remove(entry: Entry): Promise<void>;
}

/** A location joined with a name. */
export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}
