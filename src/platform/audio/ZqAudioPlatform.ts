/** Voice notes: one recorder and one player for the process. */
export interface ZqAudioPlatform {
  /** Opens the recorder and sets the audio session up for speech (play and record, speaker). */
  openRecorder(): Promise<void>;
  /** Starts a recording into a file of this name in the recorder's own place. */
  startRecording(fileName: string): Promise<void>;
  /** Stops the recording; answers where the file is, or null when nothing was recorded. */
  stopRecording(): Promise<string | null>;
  /** Plays a file path or address; `onFinished` runs when it ends by itself. */
  play(source: string, onFinished: () => void): Promise<void>;
  stopPlayback(): Promise<void>;
}
