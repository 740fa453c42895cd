// The file storage as the app calls it: objects by path, such as user_stylings_jpeg/<id>.jpeg.
export type StorageReference = {
  readonly fullPath: string;
  /** The object's bytes; fails with not-found when there is none. */
  getBytes(): Promise<Uint8Array>;
};

export type FileStorage = { ref(path: string): StorageReference };
