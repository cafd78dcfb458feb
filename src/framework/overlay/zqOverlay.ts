import { makeAutoObservable, runInAction } from 'mobx';

/** How long a toast stays. */
export const TOAST_DURATION_MS = 2000;
/** Toasts kept in `toasts`, newest last. */
const TOAST_HISTORY = 50;

export interface ZqShownToast {
  id: number;
  text: string;
}

/** What the overlay hosts show; tests read it too. */
export const zqOverlayState = makeAutoObservable({
  /** Every toast shown, oldest first (the last 50). */
  toasts: [] as string[],
  /** The toast on screen now. */
  current: null as ZqShownToast | null,
  /** The busy indicator with its touch-taking mask. */
  loading: false,
});

let nextToastId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** A short toast at the bottom of the screen; nothing for a missing or empty text. */
export function zqToast(text?: string | null): void {
  if (text == null || text === '') return;
  const toast = { id: nextToastId++, text };
  runInAction(() => {
    zqOverlayState.toasts.push(text);
    if (zqOverlayState.toasts.length > TOAST_HISTORY) zqOverlayState.toasts.shift();
    zqOverlayState.current = toast;
  });
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    runInAction(() => {
      if (zqOverlayState.current?.id === toast.id) zqOverlayState.current = null;
    });
  }, TOAST_DURATION_MS);
}

/** Shows the app-wide busy indicator; shows are not counted. */
export function showLoading(): void {
  runInAction(() => {
    zqOverlayState.loading = true;
  });
}

/** Hides the busy indicator, however many shows came before. */
export function dismissLoading(): void {
  runInAction(() => {
    zqOverlayState.loading = false;
  });
}
