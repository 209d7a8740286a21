/** The phone's files that the app may reach: listed, read and deleted by path. */
export interface DeviceFiles {
  /** The paths of the regular files under `directory`, at any depth, each directory's entries in name order. */
  listFiles(directory: string): Promise<readonly string[]>;
  readFile(path: string): Promise<Uint8Array>;
  deleteFile(path: string): Promise<void>;
}
