import { action, makeObservable, observable } from 'mobx';
import { accountService } from '../../core/account/ZqAccountService';
import { ZqRegionChangedEvent } from '../../core/events/events';
import { zqEventBus } from '../../framework/ZqEventBus';
import { ZqController } from '../../framework/ZqController';
import type { ZqWallTag } from '../../models/ZqWallTag';

/** The home wall: its tabs from the configuration and the region of the first list. */
export class ZqGirlLogic extends ZqController {
  /** Read by the "Popular"/"All" request; null until the user chooses. */
  regionCode: string | null = null;
  regionText = '';
  isFirstTabSelected = true;
  isFirstSubTabSelected = true;

  constructor() {
    super();
    makeObservable(this, {
      regionText: observable,
      isFirstTabSelected: observable,
      isFirstSubTabSelected: observable,
      setTopTab: action,
      setFirstTabSubTab: action,
      chooseRegion: action,
    });
  }

  /** The configuration's tags, in order; none while no configuration is held. */
  get tags(): readonly ZqWallTag[] {
    return accountService().config?.broadcasterWallTagList ?? [];
  }

  setTopTab(index: number): void {
    this.isFirstTabSelected = index === 0;
  }

  /** Only the first top tab's sub tabs decide whether the region entry shows. */
  setFirstTabSubTab(index: number): void {
    this.isFirstSubTabSelected = index === 0;
  }

  get showsRegionEntry(): boolean {
    return this.isFirstTabSelected && this.isFirstSubTabSelected;
  }

  /** The chooser's answer ("" and "" for all regions). */
  chooseRegion(code: string, name: string): void {
    this.regionCode = code;
    zqEventBus.fire(new ZqRegionChangedEvent());
    this.regionText = name;
  }
}
