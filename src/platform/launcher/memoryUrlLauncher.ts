import type { ZqLaunchMode, ZqUrlLauncherPlatform } from './ZqUrlLauncherPlatform';

export interface ZqLaunchRequest {
  url: string;
  mode: ZqLaunchMode;
}

/** Keeps every URL it was asked to open; answers `answer` (an Error makes the launch fail). */
export class ZqMemoryUrlLauncher implements ZqUrlLauncherPlatform {
  readonly opened: ZqLaunchRequest[] = [];
  answer: boolean | Error = true;

  reset(): void {
    this.opened.length = 0;
    this.answer = true;
  }

  async openUrl(url: string, mode: ZqLaunchMode): Promise<boolean> {
    this.opened.push({ url, mode });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
