import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ZqController } from '../../framework/ZqController';
import { clampIndex } from '../mediaPager/ZqMediaPagerLogic';
import { postApi } from '../../core/api/apiCall';
import { fetchProfileLabelsCall, fetchStatusCall } from '../../core/api/profile';
import { accountService } from '../../core/account/ZqAccountService';
import { userInfoService } from '../../core/account/ZqUserInfoService';
import { ZqBlockChangedEvent, ZqFollowChangedEvent } from '../../core/events/events';
import { pvLog } from '../../core/log/pvLog';
import type { ZqGiftNum } from '../../models/ZqGiftNumConfig';
import { loadLocalUserInfo } from '../../models/ZqUserInfoStore';
import { ZqUserInfo } from '../../models/ZqUserInfo';

const STATUS_REFRESH_MS = 3000;

function vipStandingOf(user: ZqUserInfo | null): string {
  return `${user?.isVip === true}:${user?.vipLevel ?? 0}`;
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.log(`ZqGirlDetailLogic: ${what} failed`, String(error));
}

/** One streamer's profile; each profile page on the stack has its own. */
export class ZqGirlDetailLogic extends ZqController {
  statusText = '';
  peer: ZqUserInfo | null = null;
  photoIndex = 0;
  receivedGifts: ZqGiftNum[] = [];
  impressionLabels: string[] = [];
  private stopStatus: (() => void) | null = null;

  /** `userId`: the route argument, the streamer's user id. */
  constructor(readonly userId: string = '') {
    super();
    makeObservable(this, {
      statusText: observable,
      peer: observableRef,
      photoIndex: observable,
      receivedGifts: observableRef,
      impressionLabels: observableRef,
    });
  }

  override onInit(): void {
    this.startStatusTimer(this.userId);
    void this.loadPeer(this.userId).catch(logFailure('record'));
    void this.loadImpressionLabels(this.userId).catch(logFailure('labels'));
    void this.loadReceivedGifts(this.userId).catch(logFailure('gifts'));
    this.listen((event) => this.onEvent(event));
    // The server prices a call by the user's VIP level: a new level brings the new price.
    this.react(
      () => vipStandingOf(accountService().ownUser),
      () => void this.reloadPeer(this.userId).catch(logFailure('record')),
    );
    void pvLog('girl_detail').catch(logFailure('page view'));
  }

  /** The photos of the strip: the photo entries, else the avatar as the only one. */
  get photoUrls(): string[] {
    const peer = this.peer;
    if (!peer) return [];
    const photos = (peer.mediaList ?? [])
      .filter((media) => media.mediaType === 'photo')
      .map((media) => media.mediaUrl ?? '');
    if (photos.length > 0) return photos;
    return [peer.avatarUrl ?? peer.avatarMiddleThumbUrl ?? ''];
  }

  /** The large photo; kept inside the list when a newer record has fewer photos. */
  get shownPhotoIndex(): number {
    return clampIndex(this.photoIndex, this.photoUrls.length);
  }

  selectPhoto(index: number): void {
    this.photoIndex = clampIndex(index, this.photoUrls.length);
  }

  async fetchStatus(userId: string): Promise<void> {
    const status = await postApi(fetchStatusCall, userId);
    if (status === null || this.isClosed) return;
    runInAction(() => {
      this.statusText = status;
    });
  }

  startStatusTimer(userId: string): void {
    void this.fetchStatus(userId).catch(logFailure('status'));
    this.stopStatusTimer();
    this.stopStatus = this.setPeriodic(() => {
      void this.fetchStatus(userId).catch(logFailure('status'));
    }, STATUS_REFRESH_MS);
  }

  stopStatusTimer(): void {
    this.stopStatus?.();
    this.stopStatus = null;
  }

  async loadPeer(userId: string): Promise<void> {
    const stored = await loadLocalUserInfo(userId);
    if (stored && !this.isClosed) this.setPeer(stored);
    const fetched = await userInfoService().fetchUserInfo(userId);
    if (this.isClosed) return;
    // A failed fetch keeps what the device had, so the profile stays readable offline.
    if (fetched) this.setPeer(fetched);
    else if (!stored) this.setPeer(null);
  }

  /** The server's record again; a failed fetch keeps the one shown. */
  async reloadPeer(userId: string): Promise<void> {
    const fetched = await userInfoService().fetchUserInfo(userId);
    if (fetched && !this.isClosed) this.setPeer(fetched);
  }

  async loadImpressionLabels(userId: string): Promise<void> {
    const labels = await postApi(fetchProfileLabelsCall, userId);
    if (labels === null || this.isClosed) return;
    runInAction(() => {
      this.impressionLabels = labels.labelsList;
    });
  }

  async loadReceivedGifts(userId: string): Promise<void> {
    const gifts = await userInfoService().fetchReceivedGifts(
      userId,
      accountService().isReviewMode(),
    );
    if (this.isClosed) return;
    runInAction(() => {
      this.receivedGifts = gifts;
    });
  }

  private setPeer(peer: ZqUserInfo | null): void {
    runInAction(() => {
      this.peer = peer;
      this.photoIndex = clampIndex(this.photoIndex, this.photoUrls.length);
    });
  }

  private onEvent(event: object): void {
    const peer = this.peer;
    if (!peer) return;
    if (event instanceof ZqFollowChangedEvent && event.userId === peer.userId) {
      peer.isFriend = event.followed;
      // A fresh reference so the header's observers redraw.
      this.setPeer(ZqUserInfo.fromJson(peer.toJson()));
    } else if (event instanceof ZqBlockChangedEvent && event.userId === peer.userId) {
      // Read only when a call button or "more" is tapped, so no redraw.
      peer.isBlock = event.blocked;
    }
  }
}
