/*
 * Fetches and holds the member's business figures: banners, bonanza, referral links, income,
 * volumes, team and KYC state. Each fetch method describes one request to the inherited
 * `fetchRecord`: its address, the flag to raise, a test for accepting the body, a parser, and a
 * step that stores the result. A refused body leaves the old record without an error, while a
 * failed request or parse leaves it and sets the shared error text. Member IDs come from the
 * session store whenever an address is built, so they have to be stored before the fetches start.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { copyProfileToStore } from '@/Dashboard/controller/DashboardController';
import {
  emptySlidersModel,
  SlidersModel,
  slidersModelFromJson,
} from '@/Dashboard/model/slidersModel';
import { userDetailsModelFromJson } from '@/Dashboard/model/userDetailsModel';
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
import { BaseController, objectStatusIsTrue } from '@/mathod/BaseController';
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
import { keptSections } from '@/mathod/keptSection';
import { Lifecycle } from '@/platform/container';
import { MemberIdKey, SessionStore, sessionStore } from '@/platform/sessionStore';

import { BUSINESS_KEPT } from './businessKept';

export type IncomeIcon =
  'trending-up' | 'groups' | 'emoji-events' | 'calendar-view-week' | 'insights';

/** `value` is absent before the first income answer. */
export type IncomeRow = { title: string; value: number | undefined; icon: IncomeIcon };

/**
 * Everything the business pages show about the member's business: one fetch per answer, all
 * started together, each with its own loading flag and record; failures share the error panel.
 */
export class EarningDashboardController extends BaseController implements Lifecycle {
  /** The service's banner list; the business pages show built-in banners instead. */
  sliderList: SlidersModel = emptySlidersModel;
  /**
   * Empty records stand in until the first answers, so pages can read them without a null check on
   * the record itself. Every accepted answer replaces the whole object.
   */
  bonanzaData = new BonananzaModel();
  referralLinks = new GenrateUrlModel();
  earningData = new EarningModel();
  teamData = new TeamsModel();
  businessData = new BusinessDetailsModel();
  /**
   * `fetchRecord` is given these flags by name, so a renamed flag must be changed in its fetch
   * method and in `makeObservable` as well.
   */
  isSliderLoading = false;
  isBonanzaLoading = false;
  isLinkLoading = false;
  isEarningLoading = false;
  isBusinessLoading = false;
  isTeamLoading = false;
  isKycLoading = false;
  isProfileLoading = false;
  /**
   * 0 has two sources: no answer taken yet, or an answer whose `Kycstutas` is null or missing.
   * `kycText` helps to tell them from a real 0 such as "Pending".
   */
  kycStatus = 0;
  kycText = '';
  carouselIndex = 0;
  readonly kept = keptSections(...BUSINESS_KEPT);

  /**
   * Both defaults can be replaced, which is how the tests pass a client that logs nothing or
   * records what is sent.
   */
  constructor(
    private readonly client: BaseClient = new BaseClient(),
    private readonly store: SessionStore = sessionStore,
  ) {
    super();
    // `observableRef` tracks only the replacement of a record. Changing a field inside one would
    // not redraw any observer, so a new record has to be assigned.
    makeObservable(this, {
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
      isProfileLoading: observable,
      kycStatus: observable,
      kycText: observable,
      carouselIndex: observable,
      setCarouselIndex: action,
    });
  }

  onInit(): void {
    this.fetchAll();
  }

  /** Starts all its fetches at once; none waits for another. */
  fetchAll(): void {
    // `void` marks the promises as deliberately not awaited. The calls run in sequence up to their
    // first wait, so the requests leave in this order and all flags are up when `fetchAll`
    // returns; a test holds both.
    void this.fetchSlider();
    void this.fatchBonanza();
    void this.fatchGenrateurl();
    void this.fatchEarningUrlAPI();
    void this.fatchBusinessUrlAPI();
    void this.fatchTeamUrlAPI();
    void this.fatchKYCUrlAPI();
    // `UserName` alone decides whether the profile counts as stored; other missing values do not
    // trigger the request.
    if (this.store.read('UserName') === undefined) void this.fetchProfile();
  }

  /**
   * The member's details, for the pages that show them (greeting, income name, profile, drawer
   * header). The learning area's start stores them; asked for here only when the store lacks
   * them: the web keeps personal values in memory alone, so a reload of a business address
   * forgets them.
   */
  fetchProfile(): Promise<void> {
    // The one fetch here without a `keep` entry: its result goes to the session store and not to a
    // field of this controller.
    return this.fetchRecord({
      client: this.client,
      name: 'LearnDashBoard',
      flag: 'isProfileLoading',
      url: this.urlOf('LearnDashBoard', 'MemberId', 'userid'),
      accept: objectStatusIsTrue,
      // The model readers take JSON text, so the accepted body is encoded again before it is
      // parsed. The other record fetches do the same.
      parse: (body) => userDetailsModelFromJson(encodeJson(body)),
      store: (record) => copyProfileToStore(this.store, record),
      // Repeating calls the whole method again, so the address is rebuilt with the member ID
      // stored at that moment.
      again: () => this.fetchProfile(),
    });
  }

  /**
   * The only address without a member ID, hence `endpointUrl` directly and not `urlOf`.
   */
  fetchSlider(): Promise<void> {
    return this.fetchRecord({
      client: this.client,
      name: 'GetSlider',
      flag: 'isSliderLoading',
      url: endpointUrl('GetSlider'),
      accept: objectStatusIsTrue,
      parse: (body) => slidersModelFromJson(encodeJson(body)),
      store: (record) => (this.sliderList = record),
      keep: this.kept.GetSlider,
      again: () => this.fetchSlider(),
    });
  }

  /**
   * The query key's spelling differs between endpoints (`Mid`, `mid`, `memberid`, `MemberId`), so
   * it is passed separately from the store's key and should not be unified.
   */
  fatchBonanza(): Promise<void> {
    return this.fetchRecord({
      client: this.client,
      name: 'GetBonanzaDetails',
      flag: 'isBonanzaLoading',
      url: this.urlOf('GetBonanzaDetails', 'Mid', 'MId'),
      accept: objectStatusIsTrue,
      parse: (body) => bonananzaModelFromJson(encodeJson(body)),
      store: (record) => (this.bonanzaData = record),
      keep: this.kept.GetBonanzaDetails,
      again: () => this.fatchBonanza(),
    });
  }

  /** The links answer has no envelope: any body that is not empty is taken. */
  fatchGenrateurl(): Promise<void> {
    return this.fetchRecord({
      client: this.client,
      name: 'GetUrlAPI',
      flag: 'isLinkLoading',
      url: this.urlOf('GetUrlAPI', 'memberid', 'userid'),
      // JSON null and an empty text are refused, and the old links stay. An empty object passes
      // and gives a record whose `Left` and `Right` are both null.
      accept: (body): body is JsonValue => body !== null && textForm(body) !== '',
      parse: (body) => genrateUrlModelFromJson(encodeJson(body)),
      store: (record) => (this.referralLinks = record),
      keep: this.kept.GetUrlAPI,
      again: () => this.fatchGenrateurl(),
    });
  }

  fatchEarningUrlAPI(): Promise<void> {
    return this.fetchRecord({
      client: this.client,
      name: 'EarningDashBoard',
      flag: 'isEarningLoading',
      url: this.urlOf('EarningDashBoard', 'MemberId', 'userid'),
      accept: objectStatusIsTrue,
      parse: (body) => earningModelFromJson(encodeJson(body)),
      store: (record) => (this.earningData = record),
      keep: this.kept.EarningDashBoard,
      again: () => this.fatchEarningUrlAPI(),
    });
  }

  /**
   * One incomplete entry fails the whole answer: a volume row without `TotalRightBV` leaves the
   * earlier list in place and shows an error. An empty `DataList` is valid here, unlike in the KYC
   * answer, and replaces the list.
   */
  fatchBusinessUrlAPI(): Promise<void> {
    return this.fetchRecord({
      client: this.client,
      name: 'GetBussinessDetails',
      flag: 'isBusinessLoading',
      url: this.urlOf('GetBussinessDetails', 'mid', 'MId'),
      accept: objectStatusIsTrue,
      parse: (body) => businessDetailsModelFromJson(encodeJson(body)),
      store: (record) => (this.businessData = record),
      keep: this.kept.GetBussinessDetails,
      again: () => this.fatchBusinessUrlAPI(),
    });
  }

  fatchTeamUrlAPI(): Promise<void> {
    return this.fetchRecord({
      client: this.client,
      name: 'TeamDashBoard',
      flag: 'isTeamLoading',
      url: this.urlOf('TeamDashBoard', 'MemberId', 'userid'),
      accept: objectStatusIsTrue,
      parse: (body) => teamsModelFromJson(encodeJson(body)),
      store: (record) => (this.teamData = record),
      keep: this.kept.TeamDashBoard,
      again: () => this.fatchTeamUrlAPI(),
    });
  }

  /** An answer without a first `DataList` entry carries no KYC state. */
  fatchKYCUrlAPI(): Promise<void> {
    return this.fetchRecord({
      client: this.client,
      name: 'GetKYCStaus',
      flag: 'isKycLoading',
      url: this.urlOf('GetKYCStaus', 'MemberId', 'userid'),
      // As a type guard this also tells the compiler that `DataList` is an array, which `parse`
      // relies on. The length test makes sure there is an entry 0; an empty list is refused
      // quietly, so the known state stays.
      accept: (body): body is JsonObject & { DataList: JsonValue[] } =>
        objectStatusIsTrue(body) && Array.isArray(body['DataList']) && body['DataList'].length > 0,
      parse: (body) => {
        const first = body.DataList[0];
        // Throwing makes this an error, not a quiet refusal. A `Kycstutas` of the wrong type, such
        // as the text "1", ends the same way, in `readInt`.
        if (!isJsonObject(first)) throw new FormatException('"DataList[0]" should be an object');
        // both read before either is stored, so a bad value changes neither
        return { status: readInt(first, 'Kycstutas') ?? 0, text: readText(first, 'stutas') ?? '' };
      },
      store: ({ status, text }) => {
        this.kycStatus = status;
        this.kycText = text;
      },
      keep: this.kept.GetKYCStaus,
      again: () => this.fatchKYCUrlAPI(),
    });
  }

  setCarouselIndex(index: number): void {
    this.carouselIndex = index;
  }

  /** The six income-report rows of `income`, in their fixed order. */
  getIncomeList(income: MemberIncome | undefined): IncomeRow[] {
    // Works from its argument and not from `earningData`, so undefined income still gives six rows
    // with undefined values. Rank and level share one icon.
    return [
      { title: 'Direct Bonus', value: income?.DirectBonus, icon: 'trending-up' },
      { title: 'Matching Bonus', value: income?.Matchingonus, icon: 'groups' },
      { title: 'Rank Advancement', value: income?.RankBonus, icon: 'emoji-events' },
      { title: 'Weekly Bonus', value: income?.WeeklyBonus, icon: 'calendar-view-week' },
      { title: 'Level Bonus', value: income?.LevelBonus, icon: 'emoji-events' },
      { title: 'LOB Bonus', value: income?.LOBBonus, icon: 'insights' },
    ];
  }

  /** A stored member ID put into the query as its text; a missing one is sent as "null". */
  private urlOf(endpoint: EndpointName, queryKey: string, idKey: MemberIdKey): string {
    // `?? null` turns an undefined ID into null before `String`, so the query reads "null" and not
    // "undefined": without `MId` the bonanza request ends in "?Mid=null". `endpointUrl` receives
    // the raw text; an ID with "&" or a space arrives percent-encoded, so encoding it here would
    // do it twice.
    return endpointUrl(endpoint, { [queryKey]: String(this.store.memberId(idKey) ?? null) });
  }
}
