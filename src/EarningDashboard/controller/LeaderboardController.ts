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
 * and hides the previous period's ranking until its own answer comes.
 */
export class LeaderboardController extends BaseController implements Lifecycle {
  readonly tabs: readonly string[] = ['Today', 'Weekly', 'Monthly', 'All Time'];
  selectedTab = 0;
  isLeaderLoading = false;
  leaderBoard: LeaderBoardModel | undefined = undefined;
  /** The tab `leaderBoard` was answered for. */
  leaderBoardTab: number | undefined = undefined;

  constructor(
    private readonly client: BaseClient = new BaseClient(),
    private readonly store: SessionStore = sessionStore,
  ) {
    super();
    makeObservable(this, {
      selectedTab: observable,
      isLeaderLoading: observable,
      leaderBoard: observableRef,
      leaderBoardTab: observable,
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

  /** The last accepted answer when it is the selected tab's, else none. */
  get shownBoard(): LeaderBoardModel | undefined {
    return this.leaderBoardTab === this.selectedTab ? this.leaderBoard : undefined;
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
      store: (record) => {
        this.leaderBoard = record;
        this.leaderBoardTab = tab;
      },
      // asked again for the tab selected then
      again: () => this.fetchLeaderboard(),
    });
  }
}
