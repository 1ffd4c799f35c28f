/*
 * Holds the form state of sign-in and registration and makes the service calls behind them. Text
 * fields live in holders, while lists, chosen names and the sponsor's state are MobX observables.
 * Choosing a state fills its code and fetches its cities; choosing a city fills the city's code,
 * and registration later sends both codes. Sign-in stores the member ID and then opens the
 * signed-in start, whereas a successful registration returns to the sign-in screen and empties the
 * form.
 */
import { isLosslessNumber } from 'lossless-json';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { CitylistModel, StatelistModel } from '@/Auth/model/locationModels';
import { BaseClient } from '@/mathod/BaseClient';
import { BaseController } from '@/mathod/BaseController';
import { endpointUrl } from '@/mathod/endpoints';
import {
  asObject,
  integerValue,
  isJsonObject,
  JsonObject,
  JsonValue,
  plainNumber,
  textForm,
} from '@/mathod/json';
import { formatStoredDate } from '@/mathod/storedDate';
import { DatePicker, pickDate } from '@/platform/datePicker';
import { openSignedInStart, replaceAll } from '@/platform/navigation';
import { ObservableFlag } from '@/platform/ObservableFlag';
import { loadingOverlay } from '@/platform/overlay';
import { SessionStore, sessionStore, StoredValue } from '@/platform/sessionStore';
import { TextHolder } from '@/platform/TextHolder';

import { isMalformedAnswer, serviceMessage } from './accountCall';
import { firstRegistrationError } from './registrationRules';

const SIGN_IN_FAILED = 'Login failed. Please try again.';
const SPONSOR_INVALID = 'Invalid Sponsor ID';
export const SPONSOR_ID_LENGTH = 9;

/** Sign-in and sign-up: one controller, so both screens share the password text. */
export class AuthController extends BaseController {
  readonly userId = new TextHolder();
  readonly password = new TextHolder();
  readonly pinPassword = new TextHolder();
  readonly userName = new TextHolder();
  readonly dob = new TextHolder();
  readonly mobile = new TextHolder();
  readonly email = new TextHolder();
  readonly pan = new TextHolder();
  readonly stateCode = new TextHolder();
  readonly cityCode = new TextHolder();
  readonly pinCode = new TextHolder();
  readonly sponsorId = new TextHolder();
  readonly aadhaar = new TextHolder();
  stateListModel: StatelistModel | undefined = undefined;
  readonly signInPasswordHidden = new ObservableFlag(true);
  readonly pinPasswordHidden = new ObservableFlag(true);
  sponsorCheckRunning = false;
  sponsorValid = true;
  sponsorMessage = '';
  readonly signUpPasswordHidden = new ObservableFlag(true);
  selectedStateName = '';
  selectedCityName = '';
  cityListModel: CitylistModel | undefined = undefined;

  /**
   * The defaults serve the app; passing other arguments replaces the network, the storage or the
   * date dialog.
   */
  constructor(
    private readonly client: BaseClient = new BaseClient(),
    private readonly storage: SessionStore = sessionStore,
    private readonly datePicker: DatePicker = pickDate,
  ) {
    super();
    // The two list models are observed by reference: assigning a new model notifies observers,
    // changing something inside one does not.
    makeObservable(this, {
      stateListModel: observableRef,
      sponsorCheckRunning: observable,
      sponsorValid: observable,
      sponsorMessage: observable,
      selectedStateName: observable,
      selectedCityName: observable,
      cityListModel: observableRef,
      chooseState: action,
      chooseCity: action,
      onSponsorChanged: action,
      _clearRegistrationForm: action,
    });
  }

  /**
   * Not awaited: GetStatelist catches its own failures, so no rejection escapes from here.
   */
  onInit(): void {
    void this.GetStatelist();
  }

  // ---- sign-in ----

  /** Signs in (the name is historical: it does not sign up). */
  async signUpNetworkApi(): Promise<void> {
    // Two layers of failure handling: the inner try covers the request alone, the outer one takes
    // malformed answers and whatever goes wrong while the answer is read or stored.
    try {
      const body = { UserId: this.userId.text, Password: this.password.text };
      this.clearError();
      loadingOverlay.show();
      let answer: JsonValue;
      try {
        answer = await this.client.post(endpointUrl('LoginDetail'), body);
      } catch (error) {
        // a malformed success body is reported below, with the failure's text
        if (isMalformedAnswer(error)) throw error;
        this.handleError2(error);
        return;
      }
      loadingOverlay.hide();
      const json = asObject(answer);
      // Strictly `true`: a text such as "true", or a missing Status, counts as a refusal and shows
      // the service's message if there is one.
      if (json['Status'] !== true) {
        this.errorSnack(serviceMessage(json) ?? SIGN_IN_FAILED);
        return;
      }
      const memberId = memberIdOf(json['data']);
      if (memberId === undefined) {
        // Without a member ID nobody could be signed in: store nothing, stay here.
        this.errorSnack(SIGN_IN_FAILED);
        return;
      }
      // The ID is written before navigation begins, so a write that throws ends in the catch below
      // and the signed-in start does not open.
      this.storage.write('userid', memberId);
      openSignedInStart();
    } catch (error) {
      this.errorSnack(String(error));
      loadingOverlay.hide();
    }
  }

  // ---- states and cities ----

  async GetStatelist(): Promise<void> {
    try {
      this.clearError();
      const json = await this.client.get(endpointUrl('GetState'));
      // Any other answer leaves the present list as it is.
      if (isJsonObject(json) && json['Status'] === true) {
        const model = StatelistModel.fromJson(json);
        // Code after an await no longer runs inside the action that may have started it, so the
        // assignment needs an action of its own.
        runInAction(() => (this.stateListModel = model));
      }
    } catch (error) {
      this.handleError2(error);
    }
  }

  async getCityList(stateCode: string): Promise<void> {
    try {
      this.clearError();
      const json = await this.client.get(endpointUrl('GetDistict', { strStateId: stateCode }));
      if (isJsonObject(json) && json['Status'] === true) {
        const model = CitylistModel.fromJson(json);
        runInAction(() => (this.cityListModel = model));
      }
    } catch (error) {
      this.handleError2(error);
    }
  }

  get stateList(): string[] {
    return (this.stateListModel?.DataList ?? []).map((state) => state.Name ?? '');
  }

  /** City names to offer: empty names dropped, repeats removed, first occurrence kept. */
  get cityList(): string[] {
    // Names ['Pune', '', 'Pune', 'Nashik'] give ['Pune', 'Nashik']. Keeping the first occurrence
    // agrees with selectedCityId, which also takes the first city of that name.
    const names = (this.cityListModel?.DataList ?? []).map((city) => city.Name ?? '');
    return [...new Set(names.filter((name) => name !== ''))];
  }

  get selectedStateId(): string | undefined {
    // The screen hands over names, so the code is looked up by name; it is undefined while no list
    // is loaded or when no name matches.
    return this.stateListModel?.DataList.find((state) => state.Name === this.selectedStateName)
      ?.Code;
  }

  get selectedCityId(): string | undefined {
    return this.cityListModel?.DataList.find((city) => city.Name === this.selectedCityName)?.Code;
  }

  /** A state was chosen: its code is kept, the city starts over, and its cities are fetched. */
  chooseState(name: string): void {
    // The name must be set first, because selectedStateId on the next line reads it.
    this.selectedStateName = name;
    const code = this.selectedStateId;
    this.stateCode.set(code ?? '');
    this.selectedCityName = '';
    this.cityCode.clear();
    // A name without a code starts no request; stateCode has then been emptied above.
    if (code !== undefined) void this.getCityList(code);
  }

  chooseCity(name: string): void {
    this.selectedCityName = name;
    this.cityCode.set(this.selectedCityId ?? '');
  }

  // ---- sponsor ----

  /** Every change of the sponsor field: a full-length ID is checked, anything else is invalid. */
  onSponsorChanged(text: string): void {
    // Counts the text as given, spaces included. A shorter or longer one is marked invalid at
    // once, without a request.
    if (text.length === SPONSOR_ID_LENGTH) {
      void this.checkUserName(text);
      return;
    }
    this.markSponsor(false, SPONSOR_INVALID);
  }

  async checkUserName(sponsorId: string): Promise<void> {
    runInAction(() => (this.sponsorCheckRunning = true));
    try {
      const json = await this.client.get(endpointUrl('GetUserName', { MemberId: sponsorId }));
      const object = isJsonObject(json) ? json : undefined;
      const name = object?.['data'];
      // The sponsor counts as known when Status is true and `data` has visible text: "Asha"
      // passes, while null or "  " does not.
      const known =
        object?.['Status'] === true &&
        name !== undefined &&
        name !== null &&
        textForm(name).trim() !== '';
      if (known) this.markSponsor(true, '');
      else this.markSponsor(false, SPONSOR_INVALID);
    } catch {
      // A failed request also marks the sponsor invalid, but its own message keeps it apart from
      // an ID the service does not know.
      this.markSponsor(false, 'Verification failed');
    } finally {
      runInAction(() => (this.sponsorCheckRunning = false));
    }
  }

  private markSponsor(valid: boolean, message: string): void {
    // One action for the three changes, so observers never see the new flag beside the old
    // message. It is needed because checkUserName calls this after an await.
    runInAction(() => {
      this.sponsorValid = valid;
      this.sponsorMessage = message;
      if (!valid) this.userName.clear();
    });
  }

  // ---- date of birth ----

  async pickDOB(): Promise<void> {
    const today = new Date();
    // Months count from zero, so the dialog opens on 1 January 2000 and reaches back to 1 January
    // 1950. The latest day is today at midnight, its time of day dropped.
    const picked = await this.datePicker({
      initial: new Date(2000, 0, 1),
      earliest: new Date(1950, 0, 1),
      latest: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    });
    // Without a picked date the field keeps its earlier value.
    if (picked) this.dob.set(formatStoredDate(picked));
  }

  // ---- registration ----

  validateRegistration(): boolean {
    // Shows one message at a time: the first broken rule, or nothing when undefined comes back.
    const message = firstRegistrationError({
      userName: this.userName.text,
      email: this.email.text,
      mobile: this.mobile.text,
      dob: this.dob.text,
      stateCode: this.stateCode.text,
      cityCode: this.cityCode.text,
      pinCode: this.pinCode.text,
      aadhaar: this.aadhaar.text,
      pan: this.pan.text,
      password: this.password.text,
      pinPassword: this.pinPassword.text,
    });
    if (message === undefined) return true;
    this.errorSnack(message);
    return false;
  }

  /** The sign-up body: its keys in the service's order, with the fixed values it expects. */
  registrationBody(): JsonObject {
    // Typed fields are trimmed here; the state and city codes go out as they are, since
    // chooseState and chooseCity fill them from the loaded lists.
    return {
      MemberId: '',
      Password: this.password.text.trim(),
      PinPassword: this.pinPassword.text.trim(),
      UserName: this.userName.text.trim(),
      DOB: this.dob.text.trim(),
      MobileNo: this.mobile.text.trim(),
      EmailId: this.email.text.trim(),
      Gender: 'Male',
      PANCardNumber: this.pan.text.trim(),
      StateId: this.stateCode.text,
      CityId: this.cityCode.text,
      PinCode: this.pinCode.text.trim(),
      LeftRight: integerValue(1),
      Checked: true,
      SponserUserId: this.sponsorId.text.trim(),
      BusinessPlanId: '1',
      AppliedForPanCard: integerValue(1),
      AdharNumber: this.aadhaar.text.trim(),
    };
  }

  async registerUser(): Promise<void> {
    if (!this.validateRegistration()) return;
    // Built before the request starts, so edits made while it is under way do not reach it.
    const body = this.registrationBody();
    try {
      loadingOverlay.show();
      const json = asObject(await this.client.post(endpointUrl('MemberRegistrationJoinUs'), body));
      loadingOverlay.hide();
      if (json['Status'] === true) {
        // the message is the sign-in screen's, which comes first
        replaceAll('Login_screen');
        this.successSnack('Registration successful');
        // Cleared on success alone: after a refusal or an error the entries stay for another try.
        this._clearRegistrationForm();
      } else {
        this.errorSnack(serviceMessage(json) ?? 'Registration failed');
      }
    } catch {
      this.errorSnack('Something went wrong');
    } finally {
      // Covers the path where the request or the reading of its answer throws before the hide
      // above is reached.
      loadingOverlay.hide();
    }
  }

  /**
   * Empties the shared password too, so the sign-in screen does not show the one just registered.
   * The loaded state and city lists stay.
   */
  _clearRegistrationForm(): void {
    for (const holder of [
      this.sponsorId,
      this.userName,
      this.email,
      this.mobile,
      this.dob,
      this.pan,
      this.aadhaar,
      this.pinCode,
      this.password,
      this.pinPassword,
      this.stateCode,
      this.cityCode,
    ]) {
      holder.clear();
    }
    this.selectedStateName = '';
    this.selectedCityName = '';
    this.sponsorValid = false;
    this.sponsorMessage = '';
  }
}

/** The `MemberId` of a sign-in answer's `data`, as a text or a number, or undefined. */
function memberIdOf(data: JsonValue | undefined): StoredValue | undefined {
  // The service may send the ID as text or as a number: "1001" is returned unchanged, a lossless
  // number goes through plainNumber, and anything else gives undefined, which sign-in treats as a
  // failure.
  if (!isJsonObject(data)) return undefined;
  const id = data['MemberId'];
  if (typeof id === 'string') return id;
  if (isLosslessNumber(id)) return plainNumber(id);
  return undefined;
}
