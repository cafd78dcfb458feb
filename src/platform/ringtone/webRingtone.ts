import { RINGTONE_ASSET } from './ringtoneAsset';
import type { ZqRingtonePlatform } from './ZqRingtonePlatform';

function assetUrl(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object' && asset !== null && 'uri' in asset) return String(asset.uri);
  return '';
}

/** An audio element; a page the user has not touched yet may refuse to play, which is only logged. */
export class ZqWebRingtone implements ZqRingtonePlatform {
  private audio: HTMLAudioElement | null = null;

  async play(): Promise<void> {
    await this.stop();
    const audio = new Audio(assetUrl(RINGTONE_ASSET));
    audio.loop = true;
    this.audio = audio;
    await audio.play().catch((error: unknown) => console.log('ringtone refused', String(error)));
  }

  async stop(): Promise<void> {
    this.audio?.pause();
    this.audio = null;
  }

  async pause(): Promise<void> {
    this.audio?.pause();
  }

  async resume(): Promise<void> {
    await this.audio?.play().catch(() => {});
  }
}
