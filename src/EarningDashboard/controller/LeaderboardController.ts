import { action, makeObservable, observable, observableRef } from 'mobx';

import {
  LeaderBoardModel,
  leaderBoardModelFromJson,
  LeaderUser,
} from '@/EarningDashboard/model/leaderBoardModel';
import { BaseClient } from '@/mathod/BaseClient';
import { BaseController, statusIsTrue } from '@/mathod/BaseController';
import { endpointUrl } from '@/mathod/endpoints';
import { encodeJson } from '@/mathod/json';
import { Lifecycle } from '@/platform/container';
import { SessionStore, sessionStore } from '@/platform/sessionStore';

/** The service's period code of each tab: Today, Weekly, Monthly, All Time. */
const PERIOD_TYPES = [2, 3, 4, 1];

export function periodTypeOf(tab: number): number {
  return PERIOD_TYPES[tab] ?? 2;
}

/** The ranking of the period the member picks, and the member's own position in it. */
export class LeaderboardController extends BaseController implements Lifecycle {
  readonly tabs: readonly string[] = ['Today', 'Weekly', 'Monthly', 'All Time'];
  selectedTab = 0;
  isLeaderLoading = false;
  leaderBoard: LeaderBoardModel | undefined = undefined;

  constructor(
    private readonly client: BaseClient = new BaseClient(),
    private readonly store: SessionStore = sessionStore,
  ) {
    super();
    makeObservable(this, {
      selectedTab: observable,
      isLeaderLoading: observable,
      leaderBoard: observableRef,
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

  /** The ranking of the last accepted answer, whichever tab it was for. */
  get rankingList(): readonly LeaderUser[] {
    return this.leaderBoard?.LeaderData?.RankingList ?? [];
  }

  fetchLeaderboard(): Promise<void> {
    const tab = this.selectedTab;
    return this.fetchRecord({
      client: this.client,
      // a tap on another tab starts a fetch while this one runs: busy until the last ends
      flag: 'isLeaderLoading',
      keepFlagUntilLast: true,
      url: endpointUrl('GetLeaderBoardData', {
        MemberId: String(this.store.read('userid') ?? null),
        Type: periodTypeOf(tab),
      }),
      // Answers are not cancelled: one that comes back after the member moved to another tab
      // would show that period's ranking under the wrong caption.
      stillWanted: () => tab === this.selectedTab,
      accept: statusIsTrue,
      parse: (body) => leaderBoardModelFromJson(encodeJson(body)),
      store: (record) => (this.leaderBoard = record),
    });
  }
}
