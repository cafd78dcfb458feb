// The browser: the microphone through MediaRecorder (the note is a page-local object URL) and an
// audio element for playback.
import type { ZqAudioPlatform } from './ZqAudioPlatform';

/**
 * Needs no open recorder object: openRecorder only checks for support, and each startRecording
 * asks for the microphone and makes a new MediaRecorder.
 */
export class ZqWebAudio implements ZqAudioPlatform {
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private player: HTMLAudioElement | null = null;

  async openRecorder(): Promise<void> {
    if (typeof MediaRecorder === 'undefined') throw new Error('no MediaRecorder');
  }

  async startRecording(_fileName: string): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const recorder = new MediaRecorder(stream);
    this.chunks = [];
    recorder.ondataavailable = (event) => {
      // Empty blobs are skipped, so a recording without data ends as null.
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    recorder.start();
    this.recorder = recorder;
  }

  async stopRecording(): Promise<string | null> {
    const recorder = this.recorder;
    this.recorder = null;
    // An inactive recorder fires no further stop event, so the wait below would not end.
    if (!recorder || recorder.state === 'inactive') return null;
    await new Promise<void>((resolve) => {
      // The last dataavailable event comes before stop, so chunks is complete once this resolves.
      recorder.onstop = () => resolve();
      recorder.stop();
    });
    // Stopping the tracks releases the microphone, which ending the recorder alone does not do.
    for (const track of recorder.stream.getTracks()) track.stop();
    if (this.chunks.length === 0) return null;
    const blob = new Blob(this.chunks, { type: recorder.mimeType || 'audio/webm' });
    return URL.createObjectURL(blob);
  }

  async play(source: string, onFinished: () => void): Promise<void> {
    await this.stopPlayback();
    const player = new Audio(source);
    player.onended = () => {
      // A replaced player must not clear the field of the one that followed it.
      if (this.player === player) this.player = null;
      onFinished();
    };
    this.player = player;
    await player.play();
  }

  async stopPlayback(): Promise<void> {
    const player = this.player;
    this.player = null;
    if (player) {
      // Detached so that a playback stopped here does not report a finish.
      player.onended = null;
      player.pause();
    }
  }
}
