import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import {
  LeaderBoardModel,
  leaderBoardModelFromJson,
  LeaderUser,
} from '@/EarningDashboard/model/leaderBoardModel';
import { BaseClient } from '@/mathod/BaseClient';
import { BaseController, objectStatusIsTrue } from '@/mathod/BaseController';
import { endpointUrl } from '@/mathod/endpoints';
import { encodeJson } from '@/mathod/json';
import { KeptSection } from '@/mathod/keptSection';
import { Lifecycle } from '@/platform/container';
import { SessionStore, sessionStore } from '@/platform/sessionStore';

/** The service's period code of each tab: Today, Weekly, Monthly, All Time. */
const PERIOD_TYPES = [2, 3, 4, 1];

export function periodTypeOf(tab: number): number {
  return PERIOD_TYPES[tab] ?? 2;
}

/**
 * The ranking of the period the member picks, and the member's own position in it. Only the
 * selected period's answer is ever shown: a tap on another tab stops the request still running
 * and shows that period's own last answer (kept on the device too), or nothing, until its new
 * answer comes.
 */
export class LeaderboardController extends BaseController implements Lifecycle {
  readonly tabs: readonly string[] = ['Today', 'Weekly', 'Monthly', 'All Time'];
  selectedTab = 0;
  isLeaderLoading = false;
  /** Each tab's last accepted answer, live or kept. */
  boards: ReadonlyMap<number, LeaderBoardModel> = new Map();
  /** Each tab's answer kept on the device for the member, under its own period. */
  readonly kept: readonly KeptSection[] = PERIOD_TYPES.map(
    (type) => new KeptSection(`GetLeaderBoardData?Type=${type}`),
  );

  constructor(
    private readonly client: BaseClient = new BaseClient(),
    private readonly store: SessionStore = sessionStore,
  ) {
    super();
    makeObservable(this, {
      selectedTab: observable,
      isLeaderLoading: observable,
      boards: observableRef,
      shownBoard: computed,
      rankingList: computed,
      changeTab: action,
    });
  }

  onInit(): void {
    void this.fetchLeaderboard();
  }

  changeTab(index: number): void {
    this.selectedTab = index;
    void this.fetchLeaderboard();
  }

  /** The selected tab's last accepted answer, if it has one. */
  get shownBoard(): LeaderBoardModel | undefined {
    return this.boards.get(this.selectedTab);
  }

  /** The selected tab's ranking; empty until its answer is accepted. */
  get rankingList(): readonly LeaderUser[] {
    return this.shownBoard?.LeaderData?.RankingList ?? [];
  }

  fetchLeaderboard(): Promise<void> {
    const tab = this.selectedTab;
    return this.fetchRecord({
      client: this.client,
      // a tap on another tab stops this request and starts its own: busy until the last ends
      name: 'GetLeaderBoardData',
      flag: 'isLeaderLoading',
      keepFlagUntilLast: true,
      url: endpointUrl('GetLeaderBoardData', {
        MemberId: String(this.store.memberId() ?? null),
        Type: periodTypeOf(tab),
      }),
      accept: objectStatusIsTrue,
      parse: (body) => leaderBoardModelFromJson(encodeJson(body)),
      store: (record) => (this.boards = new Map(this.boards).set(tab, record)),
      keep: this.kept[tab],
      // asked again for the tab selected then
      again: () => this.fetchLeaderboard(),
    });
  }
}
