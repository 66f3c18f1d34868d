export interface TempFiles {
  /** The temporary folder's path, without a trailing "/". */
  directory(): Promise<string>;
  /** Creates the folder with its parents when missing. */
  makeDirectory(path: string): Promise<void>;
  write(path: string, data: Blob): Promise<void>;
  /** The file's bytes; fails when there is none. */
  read(path: string): Promise<Blob>;
  /** An address an image element can show the file from; fails when there is none. */
  displayUrl(path: string): Promise<string>;
}
