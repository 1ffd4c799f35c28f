import { action, makeObservable, observable, observableRef } from 'mobx';

import {
  LeaderBoardModel,
  leaderBoardModelFromJson,
  LeaderUser,
} from '@/EarningDashboard/model/leaderBoardModel';
import { BaseClient } from '@/mathod/BaseClient';
import { BaseController } from '@/mathod/BaseController';
import { endpointUrl } from '@/mathod/endpoints';
import { encodeJson, isJsonObject } from '@/mathod/json';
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
  private running = 0;

  constructor(
    private readonly client: BaseClient = new BaseClient(),
    private readonly store: SessionStore = sessionStore,
  ) {
    super();
    makeObservable<LeaderboardController, 'settle' | 'started'>(this, {
      selectedTab: observable,
      isLeaderLoading: observable,
      leaderBoard: observableRef,
      changeTab: action,
      settle: action,
      started: action,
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

  async fetchLeaderboard(): Promise<void> {
    const tab = this.selectedTab;
    this.started();
    const url = endpointUrl('GetLeaderBoardData', {
      MemberId: String(this.store.read('userid') ?? null),
      Type: periodTypeOf(tab),
    });
    try {
      const body = await this.client.get(url);
      // Answers are not cancelled: one that comes back after the member moved to another tab
      // would show that period's ranking under the wrong caption.
      if (tab !== this.selectedTab) return;
      if (isJsonObject(body) && body['Status'] === true) {
        this.settle(() => {
          this.clearError();
          this.leaderBoard = leaderBoardModelFromJson(encodeJson(body));
        });
      }
    } catch (error) {
      if (tab === this.selectedTab) this.handleError(error);
    } finally {
      this.settle(() => {
        this.running -= 1;
        this.isLeaderLoading = this.running > 0;
      });
    }
  }

  private started(): void {
    this.running += 1;
    this.isLeaderLoading = true;
  }

  private settle(change: () => void): void {
    change();
  }
}
