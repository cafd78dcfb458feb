import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '../../framework/i18n/zqLocale';
import { zqAudio } from '../../platform/audio/audio';
import { checkPermission, ZqPermissionType } from '../utils/ZqPermissionHelper';
import { zqToast } from '../utils/zqToast';

export enum ZqRecordStatus {
  wait,
  recording,
  stop,
}

export const MAX_RECORD_SECONDS = 60;
const PROGRESS_TICK_MS = 10;
const PROGRESS_STEP = 1 / 6000;

/** The one voice-note recorder of the process; every chat page shares its state. */
export class ZqVoiceRecorder {
  private static shared: ZqVoiceRecorder | undefined;

  static get instance(): ZqVoiceRecorder {
    ZqVoiceRecorder.shared ??= new ZqVoiceRecorder();
    return ZqVoiceRecorder.shared;
  }

  readonly maximum = MAX_RECORD_SECONDS;
  recordStatus = ZqRecordStatus.wait;
  recordedPath: string | null = null;
  recordSeconds = 0;
  recordProgress = 0;
  recorderReady = false;
  /** The chat the running or finished recording belongs to (a note goes only there). */
  ownerId: string | null = null;
  private secondsTimer: ReturnType<typeof setInterval> | null = null;
  private progressTimer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeObservable(this, {
      recordStatus: observable,
      recordSeconds: observable,
      recordProgress: observable,
    });
  }

  async initVoiceRecorder(): Promise<void> {
    await zqAudio.openRecorder();
    this.recorderReady = true;
  }

  /** The record button. */
  async toggleRecording(ownerId: string): Promise<void> {
    if (!(await checkPermission(ZqPermissionType.microphone, true))) return;
    if (!this.recorderReady) {
      zqToast(tr('Waiting, Try again later'));
      return;
    }
    if (this.recordStatus === ZqRecordStatus.wait) this.startRecording(ownerId);
    else if (this.recordStatus === ZqRecordStatus.recording) await this.stopRecording();
  }

  startRecording(ownerId: string | null = null): void {
    runInAction(() => {
      this.recordStatus = ZqRecordStatus.recording;
      this.recordSeconds = 0;
      this.recordProgress = 0;
    });
    this.recordedPath = null;
    this.ownerId = ownerId;
    void zqAudio
      .startRecording(`${Math.floor(Date.now())}.mp4`)
      .catch((error: unknown) => console.log('voice recorder: start failed', String(error)));
    this.cancelTimers();
    this.secondsTimer = setInterval(() => {
      runInAction(() => {
        this.recordSeconds += 1;
      });
      if (this.recordSeconds >= this.maximum) {
        this.cancelTimers();
        void this.stopRecording();
      }
    }, 1000);
    this.progressTimer = setInterval(() => {
      runInAction(() => {
        this.recordProgress = Math.min(1, this.recordProgress + PROGRESS_STEP);
      });
    }, PROGRESS_TICK_MS);
  }

  async stopRecording(): Promise<void> {
    if (this.recordSeconds < 1) {
      zqToast(tr('The recording duration should be longer than 1 second'));
      return;
    }
    this.cancelTimers();
    let path: string | null = null;
    try {
      path = await zqAudio.stopRecording();
    } catch (error) {
      console.log('voice recorder: stop failed', String(error));
    }
    this.recordedPath = path;
    runInAction(() => {
      this.recordStatus = ZqRecordStatus.stop;
    });
    console.log(`voice recorder: recorded ${path ?? ''}`);
  }

  resetRecording(): void {
    const wasRecording = this.recordStatus === ZqRecordStatus.recording;
    this.cancelTimers();
    runInAction(() => {
      this.recordStatus = ZqRecordStatus.wait;
      this.recordSeconds = 0;
      this.recordProgress = 0;
    });
    this.recordedPath = null;
    this.ownerId = null;
    if (wasRecording) void zqAudio.stopRecording().catch(() => null);
  }

  /**
   * Closing the dialog stops a running recording (a note left recording would go on for a minute
   * with the microphone open); a stop shorter than a second throws it away.
   */
  async closeDialog(): Promise<void> {
    if (this.recordStatus !== ZqRecordStatus.recording) return;
    if (this.recordSeconds < 1) this.resetRecording();
    else await this.stopRecording();
  }

  private cancelTimers(): void {
    if (this.secondsTimer) clearInterval(this.secondsTimer);
    if (this.progressTimer) clearInterval(this.progressTimer);
    this.secondsTimer = null;
    this.progressTimer = null;
  }
}
