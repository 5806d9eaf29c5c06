/** The phone's audio recorder: one recording at a time, as a 16-bit WAV file. */
export interface AudioRecorderLayer {
  /** Starts a recording written under this file name. */
  start(fileName: string): Promise<void>;
  /** Stops the recording; answers the file's path. Rejects when the recorder cannot stop. */
  stop(): Promise<string>;
  /** The address an upload reads the file from. */
  fileUri(path: string): string;
}
