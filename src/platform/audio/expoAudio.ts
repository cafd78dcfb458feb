// The device: expo-audio's recorder and player. The recorder names its own file (an .m4a/.mp4 in
// its cache directory); the app keeps what it answers.
import {
  AudioModule,
  createAudioPlayer,
  RecordingPresets,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioRecorder,
} from 'expo-audio';
import type { ZqAudioPlatform } from './ZqAudioPlatform';

/**
 * Holds at most one recorder and one current player. openRecorder has to come before
 * startRecording, which otherwise fails.
 */
export class ZqExpoAudio implements ZqAudioPlatform {
  private recorder: AudioRecorder | null = null;
  private player: AudioPlayer | null = null;

  async openRecorder(): Promise<void> {
    this.recorder = new AudioModule.AudioRecorder(RecordingPresets.HIGH_QUALITY);
    await setAudioModeAsync({
      allowsRecording: true,
      playsInSilentMode: true,
      shouldRouteThroughEarpiece: false,
      interruptionMode: 'duckOthers',
    });
  }

  async startRecording(_fileName: string): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) throw new Error('recorder not open');
    // expo-audio needs the recorder prepared before record is called, so this is awaited first.
    await recorder.prepareToRecordAsync();
    recorder.record();
  }

  async stopRecording(): Promise<string | null> {
    const recorder = this.recorder;
    if (!recorder) return null;
    await recorder.stop();
    return recorder.uri;
  }

  async play(source: string, onFinished: () => void): Promise<void> {
    // The earlier player is released first, so two notes do not sound together.
    await this.stopPlayback();
    const player = createAudioPlayer(source);
    player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) {
        // Cleared only if it is still the current player; a late finish of a replaced one must not
        // drop its successor.
        if (this.player === player) this.player = null;
        // Released before the callback, so onFinished can start the next note at once.
        player.remove();
        onFinished();
      }
    });
    this.player = player;
    player.play();
  }

  async stopPlayback(): Promise<void> {
    const player = this.player;
    // Forgotten before release, so a repeated stop finds nothing to remove.
    this.player = null;
    if (player) {
      player.pause();
      player.remove();
    }
  }
}
