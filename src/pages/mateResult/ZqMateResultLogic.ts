/*
 * Holds the state of the match result page: one candidate, the photos to show and the selected
 * photo. Initialisation starts listening for purchase and block events and loads the first
 * candidate; "Next" repeats the load. Accepting starts no call but opens the coins dialog, which
 * also happens by timer. A purchase is only remembered when its event arrives, and acted on when
 * the page is visible again.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ZqController } from '../../framework/ZqController';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';
import { findPort } from '../../framework/ports';
import { zqRegistry } from '../../framework/registry';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { callCommercePort } from '../../core/call/callCommercePort';
import { ZqMateService } from '../../core/call/ZqMateService';
import { ZqBlockChangedEvent, ZqPurchaseFinishedEvent } from '../../core/events/events';
import { pvLog } from '../../core/log/pvLog';

export const COINS_DIALOG_DELAY_MS = 800;

/** The match result after "not enough coins": a candidate to look at and the way to coins. */
export class ZqMateResultLogic extends ZqController {
  photoIndex = 0;
  candidate: ZqUserInfo | null = null;
  candidatePhotos: string[] = [];
  /**
   * Not observable, since no rendering depends on it; onVisibleAgain reads it once the page
   * regains focus.
   */
  recharged = false;

  constructor() {
    super();
    makeObservable(this, {
      photoIndex: observable,
      candidate: observableRef,
      candidatePhotos: observableRef,
      setCandidate: action,
      setPhotoIndex: action,
    });
  }

  override onInit(): void {
    this.listen((event) => {
      if (event instanceof ZqPurchaseFinishedEvent) this.recharged = true;
      else if (event instanceof ZqBlockChangedEvent && event.userId) {
        // The check for a non-empty event.userId above matters: without it, an event lacking an id
        // would equal the undefined id of a null candidate, and the assignment would throw.
        if (event.userId === this.candidate?.userId) this.candidate.isBlock = event.blocked;
      }
    });
    void this.loadMatchCandidate(false);
  }

  /** 800 ms after the page first shows, the not-enough-coins dialog opens by itself. */
  onShown(): void {
    this.setTimer(() => {
      // The user may have left or opened another page within the delay, so the dialog opens only
      // if this route is still current.
      if (zqRouteStackObserver.currentRouteName() === '/mateResult') this.acceptMatchCandidate();
    }, COINS_DIALOG_DELAY_MS);
  }

  /**
   * All three change in one action, so observers never see new photos with an old index; index 3
   * kept for a two-photo candidate would show nothing.
   */
  setCandidate(user: ZqUserInfo, photos: string[]): void {
    this.candidatePhotos = photos;
    this.candidate = user;
    this.photoIndex = 0;
  }

  setPhotoIndex(index: number): void {
    this.photoIndex = index;
  }

  async loadMatchCandidate(showLoading: boolean): Promise<void> {
    const user = await zqRegistry.tryFind(ZqMateService)?.fetchRandomMatchUser(showLoading);
    // Without a service, a user id or a still-open controller, the previous candidate stays as it
    // was.
    if (!user?.userId || this.isClosed) return;
    let photos = (user.mediaList ?? [])
      .filter((media) => media.mediaType === 'photo' && !!media.mediaUrl)
      .map((media) => media.mediaUrl ?? '');
    // With no usable photo the avatar stands in; without an avatar the list stays empty and the
    // page shows no picture.
    if (photos.length === 0 && user.avatarUrl) photos = [user.avatarUrl];
    this.setCandidate(user, photos);
  }

  acceptMatchCandidate(): void {
    void pvLog('random_accept_click');
    findPort(callCommercePort).showMatchCoinsDialog();
  }

  async nextMatchCandidate(): Promise<void> {
    await this.loadMatchCandidate(true);
    void pvLog('random_next_click');
  }

  /** Back on screen after a purchase from here: the page closes itself. */
  onVisibleAgain(): void {
    if (this.recharged) zqRouteStackObserver.removeRoutesNamed(['/mateResult']);
  }
}
