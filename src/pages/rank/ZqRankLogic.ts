/*
 * Fetches the three rankings independently and turns each reply into display rows, plus the own
 * user's place for the rich and couple rankings. Each fetch method passes its reply to the
 * matching build method, which replaces that ranking's fields in one action. Views choose a
 * ranking by type: `rankingOf` gives the observed model and `rowsOf` the plain rows that belong to
 * it. The own user id is read while building, so it has to be known when the reply arrives, not
 * when the request starts.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { accountService } from '../../core/account/ZqAccountService';
import { postApi } from '../../core/api/apiCall';
import { charmRankingCall, coupleRankingCall, richRankingCall } from '../../core/api/ranking';
import { pvLog } from '../../core/log/pvLog';
import { ZqController } from '../../framework/ZqController';
import {
  charmRow,
  coupleRow,
  placeText,
  QuarnRankType,
  richRow,
  ZqCharmRankModel,
  ZqCoupleRankModel,
  ZqRichRankModel,
  type ZqRankItem,
} from '../../models/ZqRankModels';

/** Shown while the own user is not among the places the server sent. */
const BEYOND_LIST = '50+';

/** The ranking page's controller: the three rankings, fetched once per opening, as rows. */
export class ZqRankLogic extends ZqController {
  charmRanking = ZqCharmRankModel.empty();
  richRanking = ZqRichRankModel.empty();
  coupleRanking = ZqCoupleRankModel.empty();
  /**
   * The row arrays are not registered with MobX, so reading them alone subscribes to nothing. A
   * view must also read the ranking, through `rankingOf` or `isRankingTooShort`, to be redrawn.
   */
  charmRows: ZqRankItem[] = [];
  richRows: ZqRankItem[] = [];
  coupleRows: ZqRankItem[] = [];
  /**
   * Empty until a reply has been built, and also when the own entry carries no place.
   */
  richOwnRank = '';
  coupleOwnRank = '';
  ownCoupleItem: ZqRankItem | null = null;

  constructor() {
    super();
    // The build methods are actions, so observers run after the whole method and never see new
    // rows beside an old own place.
    makeObservable(this, {
      charmRanking: observableRef,
      richRanking: observableRef,
      coupleRanking: observableRef,
      richOwnRank: observable,
      coupleOwnRank: observable,
      ownCoupleItem: observableRef,
      buildCharmRows: action,
      buildRichRows: action,
      buildCoupleRows: action,
    });
  }

  override onInit(): void {
    void pvLog('rank');
  }

  /**
   * The requests run side by side and may finish in any order; each fills just its own ranking.
   */
  loadAllRankings(): void {
    void this.fetchCharmRanking();
    void this.fetchRichRanking();
    void this.fetchCoupleRanking();
  }

  async fetchCharmRanking(): Promise<void> {
    const ranking = await postApi(charmRankingCall);
    // The page may close while the request runs, hence the check after the await. A reply without
    // a ranking leaves the earlier values standing.
    if (ranking && !this.isClosed) this.buildCharmRows(ranking);
  }

  async fetchRichRanking(): Promise<void> {
    const ranking = await postApi(richRankingCall);
    if (ranking && !this.isClosed) this.buildRichRows(ranking);
  }

  async fetchCoupleRanking(): Promise<void> {
    const ranking = await postApi(coupleRankingCall);
    if (ranking && !this.isClosed) this.buildCoupleRows(ranking);
  }

  // Rows and own places are replaced before the ranking itself, so its one change redraws all.
  buildCharmRows(ranking: ZqCharmRankModel): void {
    this.charmRows = (ranking.rankData ?? []).map(charmRow);
    this.charmRanking = ranking;
  }

  /**
   * Goes through all entries without stopping at a match, so the last own entry decides: places 3
   * and 9 give '9'.
   */
  buildRichRows(ranking: ZqRichRankModel): void {
    const own = ownUserId();
    let ownRank = BEYOND_LIST;
    const rows: ZqRankItem[] = [];
    for (const entry of ranking.rankData ?? []) {
      rows.push(richRow(entry));
      // Without the check for an empty id, a user not yet known would match an entry whose id is
      // empty.
      if (own !== '' && entry.userId === own) ownRank = placeText(entry.sort);
    }
    this.richOwnRank = ownRank;
    this.richRows = rows;
    this.richRanking = ranking;
  }

  /**
   * Compares the own id with the user side of each pair, not with the streamer side. `found` keeps
   * the first match, unlike the rich ranking, where the last one counts.
   */
  buildCoupleRows(ranking: ZqCoupleRankModel): void {
    const own = ownUserId();
    let ownRank = BEYOND_LIST;
    let found = false;
    const rows: ZqRankItem[] = [];
    for (const entry of ranking.rankData ?? []) {
      const row = coupleRow(entry);
      rows.push(row);
      if (!found && own !== '' && entry.userModel?.userId === own) {
        found = true;
        // The place comes from the user's own record, not from the pair's `sort`; the two can
        // differ.
        ownRank = placeText(entry.userModel.sort);
        this.ownCoupleItem = row;
      }
    }
    this.coupleOwnRank = ownRank;
    this.coupleRows = rows;
    this.coupleRanking = ranking;
  }

  /**
   * The switch has no default, so under strict checking a new ranking type without a case fails to
   * compile.
   */
  rowsOf(type: QuarnRankType): ZqRankItem[] {
    switch (type) {
      case QuarnRankType.charm:
        return this.charmRows;
      case QuarnRankType.boss:
        return this.richRows;
      case QuarnRankType.lover:
        return this.coupleRows;
    }
  }

  /** The observed ranking of a type: reading it subscribes to its changes. */
  rankingOf(type: QuarnRankType): { monthName: string | null; rankData: unknown[] | null } {
    switch (type) {
      case QuarnRankType.charm:
        return this.charmRanking;
      case QuarnRankType.boss:
        return this.richRanking;
      case QuarnRankType.lover:
        return this.coupleRanking;
    }
  }

  /** No list yet, or three entries or fewer: the podium and the list stay empty. */
  isRankingTooShort(type: QuarnRankType): boolean {
    const entries = this.rankingOf(type).rankData;
    // Three entries give true, four give false. An observer calling this subscribes through
    // `rankingOf`.
    return !entries || entries.length <= 3;
  }
}

/**
 * An unset id becomes the empty text, which both builders treat as matching nobody, so the own
 * place ends as '50+'.
 */
function ownUserId(): string {
  return accountService().ownUserId ?? '';
}
