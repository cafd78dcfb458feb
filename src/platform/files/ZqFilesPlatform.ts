/** A file the user picked: where it is and what it is called. */
export interface ZqPickedFile {
  path: string;
  name: string;
}

/** The file picker and the opener of received files. */
export interface ZqFilesPlatform {
  /** One file from the system's picker; null when the user picked none. */
  pickFile(): Promise<ZqPickedFile | null>;
  /** Opens the file with the device's handler for its type; false when none took it. */
  openFile(path: string, name: string): Promise<boolean>;
}
