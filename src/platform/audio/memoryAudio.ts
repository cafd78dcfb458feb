/*
 * Imitates the recorder and player without sound. The platform methods first log themselves as
 * text in calls, then update the fields that show what is open, recording or playing.
 */
import type { ZqAudioPlatform } from './ZqAudioPlatform';

/** Keeps what it was asked; a test ends a playback with `finishPlayback`. */
export class ZqMemoryAudio implements ZqAudioPlatform {
  readonly calls: string[] = [];
  opened = false;
  recordingName: string | null = null;
  playing: string | null = null;
  private onFinished: (() => void) | null = null;
  /** An error `play` rejects with. */
  failPlay: Error | null = null;

  reset(): void {
    this.calls.length = 0;
    this.opened = false;
    this.recordingName = null;
    this.playing = null;
    this.onFinished = null;
    this.failPlay = null;
  }

  async openRecorder(): Promise<void> {
    this.calls.push('openRecorder');
    this.opened = true;
  }

  async startRecording(fileName: string): Promise<void> {
    this.calls.push(`startRecording ${fileName}`);
    this.recordingName = fileName;
  }

  async stopRecording(): Promise<string | null> {
    this.calls.push('stopRecording');
    const name = this.recordingName;
    this.recordingName = null;
    return name === null ? null : `memory://recordings/${name}`;
  }

  async play(source: string, onFinished: () => void): Promise<void> {
    this.calls.push(`play ${source}`);
    // The failed play is already in calls, but playing and the stored callback keep their earlier
    // values.
    if (this.failPlay) throw this.failPlay;
    this.playing = source;
    this.onFinished = onFinished;
  }

  async stopPlayback(): Promise<void> {
    this.calls.push('stopPlayback');
    this.playing = null;
    this.onFinished = null;
  }

  finishPlayback(): void {
    // Taken out before the state is cleared and called last, so the callback may start a new
    // playback without losing it.
    const done = this.onFinished;
    this.playing = null;
    this.onFinished = null;
    done?.();
  }
}
