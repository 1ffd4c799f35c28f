import { action, makeObservable, observable, observableRef } from 'mobx';

import {
  emptySlidersModel,
  SlidersModel,
  slidersModelFromJson,
} from '@/Dashboard/model/slidersModel';
import { BonananzaModel, bonananzaModelFromJson } from '@/EarningDashboard/model/bonananzaModel';
import {
  BusinessDetailsModel,
  businessDetailsModelFromJson,
} from '@/EarningDashboard/model/businessDetailsModel';
import {
  EarningModel,
  earningModelFromJson,
  MemberIncome,
} from '@/EarningDashboard/model/earningModel';
import { GenrateUrlModel, genrateUrlModelFromJson } from '@/EarningDashboard/model/genrateUrlModel';
import { TeamsModel, teamsModelFromJson } from '@/EarningDashboard/model/teamsModel';
import { BaseClient } from '@/mathod/BaseClient';
import { BaseController } from '@/mathod/BaseController';
import { endpointUrl, EndpointName } from '@/mathod/endpoints';
import {
  encodeJson,
  FormatException,
  isJsonObject,
  JsonObject,
  JsonValue,
  readInt,
  readText,
  textForm,
} from '@/mathod/json';
import { Lifecycle } from '@/platform/container';
import { SessionStore, sessionStore } from '@/platform/sessionStore';

type LoadingFlag =
  | 'isSliderLoading'
  | 'isBonanzaLoading'
  | 'isLinkLoading'
  | 'isEarningLoading'
  | 'isBusinessLoading'
  | 'isTeamLoading'
  | 'isKycLoading';

export type IncomeIcon =
  'trending-up' | 'groups' | 'emoji-events' | 'calendar-view-week' | 'insights';

/** `value` is absent before the first income answer. */
export type IncomeRow = { title: string; value: number | undefined; icon: IncomeIcon };

/** The enveloped answers count only when their `Status` is the JSON boolean true. */
const statusIsTrue = (body: JsonValue) => isJsonObject(body) && body['Status'] === true;

/**
 * Everything the business pages show about the member's business: one fetch per answer, all
 * started together, each with its own loading flag and record; failures share the error panel.
 */
export class EarningDashboardController extends BaseController implements Lifecycle {
  /** The service's banner list; the business pages show built-in banners instead. */
  sliderList: SlidersModel = emptySlidersModel;
  bonanzaData = new BonananzaModel();
  referralLinks = new GenrateUrlModel();
  earningData = new EarningModel();
  teamData = new TeamsModel();
  businessData = new BusinessDetailsModel();
  isSliderLoading = false;
  isBonanzaLoading = false;
  isLinkLoading = false;
  isEarningLoading = false;
  isBusinessLoading = false;
  isTeamLoading = false;
  isKycLoading = false;
  kycStatus = 0;
  kycText = '';
  carouselIndex = 0;

  constructor(
    private readonly client: BaseClient = new BaseClient(),
    private readonly store: SessionStore = sessionStore,
  ) {
    super();
    makeObservable<EarningDashboardController, 'setLoading' | 'accept'>(this, {
      sliderList: observableRef,
      bonanzaData: observableRef,
      referralLinks: observableRef,
      earningData: observableRef,
      teamData: observableRef,
      businessData: observableRef,
      isSliderLoading: observable,
      isBonanzaLoading: observable,
      isLinkLoading: observable,
      isEarningLoading: observable,
      isBusinessLoading: observable,
      isTeamLoading: observable,
      isKycLoading: observable,
      kycStatus: observable,
      kycText: observable,
      carouselIndex: observable,
      setCarouselIndex: action,
      setLoading: action,
      accept: action,
    });
  }

  onInit(): void {
    this.fetchAll();
  }

  /** Starts the seven fetches at once; none waits for another. */
  fetchAll(): void {
    void this.fetchSlider();
    void this.fatchBonanza();
    void this.fatchGenrateurl();
    void this.fatchEarningUrlAPI();
    void this.fatchBusinessUrlAPI();
    void this.fatchTeamUrlAPI();
    void this.fatchKYCUrlAPI();
  }

  fetchSlider(): Promise<void> {
    return this.fetch('isSliderLoading', endpointUrl('GetSlider'), statusIsTrue, (body) => {
      this.sliderList = slidersModelFromJson(encodeJson(body));
    });
  }

  fatchBonanza(): Promise<void> {
    return this.fetch(
      'isBonanzaLoading',
      this.urlOf('GetBonanzaDetails', 'Mid', 'MId'),
      statusIsTrue,
      (body) => {
        this.bonanzaData = bonananzaModelFromJson(encodeJson(body));
      },
    );
  }

  /** The links answer has no envelope: any body that is not empty is taken. */
  fatchGenrateurl(): Promise<void> {
    const url = this.urlOf('GetUrlAPI', 'memberid', 'userid');
    const present = (body: JsonValue) => body !== null && textForm(body) !== '';
    return this.fetch('isLinkLoading', url, present, (body) => {
      this.referralLinks = genrateUrlModelFromJson(encodeJson(body));
    });
  }

  fatchEarningUrlAPI(): Promise<void> {
    const url = this.urlOf('EarningDashBoard', 'MemberId', 'userid');
    return this.fetch('isEarningLoading', url, statusIsTrue, (body) => {
      this.earningData = earningModelFromJson(encodeJson(body));
    });
  }

  fatchBusinessUrlAPI(): Promise<void> {
    const url = this.urlOf('GetBussinessDetails', 'mid', 'MId');
    return this.fetch('isBusinessLoading', url, statusIsTrue, (body) => {
      this.businessData = businessDetailsModelFromJson(encodeJson(body));
    });
  }

  fatchTeamUrlAPI(): Promise<void> {
    const url = this.urlOf('TeamDashBoard', 'MemberId', 'userid');
    return this.fetch('isTeamLoading', url, statusIsTrue, (body) => {
      this.teamData = teamsModelFromJson(encodeJson(body));
    });
  }

  fatchKYCUrlAPI(): Promise<void> {
    const url = this.urlOf('GetKYCStaus', 'MemberId', 'userid');
    const accepted = (body: JsonValue) =>
      statusIsTrue(body) &&
      Array.isArray((body as JsonObject)['DataList']) &&
      ((body as JsonObject)['DataList'] as JsonValue[]).length > 0;
    return this.fetch('isKycLoading', url, accepted, (body) => {
      const first = ((body as JsonObject)['DataList'] as JsonValue[])[0];
      if (!isJsonObject(first)) throw new FormatException('"DataList[0]" should be an object');
      // both read before either is stored, so a bad value changes neither
      const status = readInt(first, 'Kycstutas') ?? 0;
      const text = readText(first, 'stutas') ?? '';
      this.kycStatus = status;
      this.kycText = text;
    });
  }

  setCarouselIndex(index: number): void {
    this.carouselIndex = index;
  }

  /** The six income-report rows of `income`, in their fixed order. */
  getIncomeList(income: MemberIncome | undefined): IncomeRow[] {
    return [
      { title: 'Direct Bonus', value: income?.DirectBonus, icon: 'trending-up' },
      { title: 'Matching Bonus', value: income?.Matchingonus, icon: 'groups' },
      { title: 'Rank Advancement', value: income?.RankBonus, icon: 'emoji-events' },
      { title: 'Weekly Bonus', value: income?.WeeklyBonus, icon: 'calendar-view-week' },
      { title: 'Level Bonus', value: income?.LevelBonus, icon: 'emoji-events' },
      { title: 'LOB Bonus', value: income?.LOBBonus, icon: 'insights' },
    ];
  }

  /** A stored value put into the query as its text; a missing one is sent as "null". */
  private urlOf(endpoint: EndpointName, queryKey: string, storeKey: string): string {
    return endpointUrl(endpoint, { [queryKey]: String(this.store.read(storeKey) ?? null) });
  }

  private async fetch(
    flag: LoadingFlag,
    url: string,
    accepted: (body: JsonValue) => boolean,
    apply: (body: JsonValue) => void,
  ): Promise<void> {
    this.setLoading(flag, true);
    try {
      const body = await this.client.get(url);
      if (accepted(body)) this.accept(body, apply);
    } catch (error) {
      this.handleError(error);
    } finally {
      this.setLoading(flag, false);
    }
  }

  private setLoading(flag: LoadingFlag, value: boolean): void {
    this[flag] = value;
  }

  /** An accepted answer clears the shared error and replaces its record; a bad one throws. */
  private accept(body: JsonValue, apply: (body: JsonValue) => void): void {
    this.clearError();
    apply(body);
  }
}
