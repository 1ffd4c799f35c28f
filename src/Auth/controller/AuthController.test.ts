/*
 * Runs the sign-up controller against a local HTTP server and checks what it keeps, what it posts
 * and which snackbars it raises. A request goes from the controller through a quiet BaseClient to
 * the server, whose handler looks the reply up in `answers` at that moment, so a test can swap a
 * reply between two calls. The server, its request log and the snackbars are shared by the whole
 * suite and are emptied before each test. Controllers are built anew in every test, so fetched
 * lists and form texts never carry over.
 */
import { BaseClient } from '@/mathod/BaseClient';
import { DateRequest } from '@/platform/datePicker';
import { snackbars } from '@/platform/snackbar';
import { sessionStore } from '@/platform/sessionStore';
import { Recorded, Reply, startLocalServer } from '@/testing/localServer';
import { pointServiceAt, snackTexts } from '@/testing/renderApp';
import { AuthController } from './AuthController';
import { RegistrationForm } from './registrationRules';

// The service's answers by path and query; each test adds the ones it needs.
let answers: Record<string, Reply>;
let server: Awaited<ReturnType<typeof startLocalServer>>;

const answer = (request: Recorded): Reply => {
  // What remains is the key into `answers`, query included: the cities of state 30 are found under
  // 'GetDistict?strStateId=30', not under the bare path.
  const path = request.url.replace('/API/MobileService/', '');
  // A path the test did not prepare gets a 404, so a forgotten answer shows up as a failed call
  // instead of a hanging one.
  return answers[path] ?? { status: 404, body: '{"message":"no such answer"}' };
};

beforeAll(async () => {
  server = await startLocalServer(answer);
  pointServiceAt(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  answers = {};
  // Emptied in place, because the server goes on recording into this same array.
  server.requests.length = 0;
  // The snackbars live outside the controller; a message left by one test would otherwise appear
  // in the next one's snackTexts().
  snackbars.clear();
});

/**
 * JSON.stringify drops a member that is undefined but writes null as null, so an entry can lack
 * its Name or carry an explicit null, and the tests use both.
 */
const places = (...entries: { Name?: string | null; Code?: string | null }[]) =>
  JSON.stringify({ DataList: entries, Status: true, Message: null });

const quietClient = () => new BaseClient({ log: () => {} });
const newController = () => new AuthController(quietClient(), sessionStore);

/**
 * Waits for work that a test cannot await, such as the city fetch that chooseState starts. It
 * looks up to 200 times with 5 ms pauses, roughly a second at the least, and returns without
 * waiting if the condition already holds. The closing expect turns running out of turns into a
 * failed test.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 200 && !done(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(done()).toBe(true);
};

// the checked fields plus the sponsor, which the checks leave out
type Form = RegistrationForm & { sponsorId: string };

/**
 * Passes every registration rule as it stands, so a test that changes one field knows that the
 * resulting message comes from that change.
 */
const validForm: Form = {
  userName: 'Asha Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  dob: '07/03/1998',
  stateCode: '27',
  cityCode: '2701',
  pinCode: '411001',
  aadhaar: '123412341234',
  pan: 'ABCDE1234F',
  password: 'secret',
  pinPassword: '1234',
  sponsorId: 'TRV000002',
};

/**
 * Each key of the form must also be the name of a controller field with a `set` method. The codes
 * are written straight into their fields, without chooseState or chooseCity, so filling the form
 * fetches nothing.
 */
function fill(controller: AuthController, form: Form): void {
  for (const [key, text] of Object.entries(form)) controller[key as keyof Form].set(text);
}

// Each row lays its changes over the valid form; an undefined message means the form must pass.
// Rows that break two rules pin the order of the checks: with both state and city empty the state
// is reported, and a wrong e-mail hides a wrong mobile.
describe('validateRegistration reports the first rule the form breaks', () => {
  test.each<[string, Partial<Form>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['no sponsor at all (not checked here)', { sponsorId: '' }, undefined],
    ['a blank user name', { userName: '   ' }, 'User name is required'],
    ['a wrong e-mail and a wrong mobile', { email: 'asha@', mobile: '12' }, 'Enter valid email'],
    ['an e-mail with blanks around it', { email: '  asha@example.com ' }, undefined],
    ['a 9-digit mobile', { mobile: '987654321' }, 'Enter valid 10 digit mobile number'],
    ['a mobile of 10 letters', { mobile: 'abcdefghij' }, undefined],
    ['a mobile of 9 digits and a blank', { mobile: '987654321 ' }, undefined],
    ['no date of birth', { dob: '' }, 'Please select DOB'],
    ['no state', { stateCode: '', cityCode: '' }, 'Please select State'],
    ['no city', { cityCode: '' }, 'Please select City'],
    ['an empty pin code', { pinCode: '' }, 'Enter valid 6 digit Pin Code'],
    ['a blank pin code', { pinCode: '  ' }, 'Enter valid 6 digit Pin Code'],
    ['a 5-digit pin code', { pinCode: '41100' }, 'Enter valid 6 digit Pin Code'],
    ['a pin code with blanks around it', { pinCode: ' 411001 ' }, undefined],
    ['an 11-digit Aadhaar', { aadhaar: '12341234123' }, 'Enter valid 12 digit Aadhaar number'],
    [
      'an Aadhaar with blanks inside',
      { aadhaar: '1234 1234 1234' },
      'Enter valid 12 digit Aadhaar number',
    ],
    ['a PAN in small letters', { pan: 'abcde1234f' }, undefined],
    ['a PAN of the wrong shape', { pan: 'ABCD12345F' }, 'Enter valid PAN number (ABCDE1234F)'],
    ['a password of exactly 6 characters', { password: 'abcdef' }, undefined],
    ['a password of 5 characters', { password: 'abcde' }, 'Password must be at least 6 characters'],
    ['a password of 5 characters and a blank', { password: 'abcde ' }, undefined],
    ['no pin password', { pinPassword: '' }, 'Enter Pin Password '],
  ])('%s', (_name, changes, message) => {
    const controller = newController();
    fill(controller, { ...validForm, ...changes });
    expect(controller.validateRegistration()).toBe(message === undefined);
    // The whole list is compared, so a broken form must raise exactly one snackbar and a passing
    // form none. The texts must match to the character, including the blank that ends 'Enter Pin
    // Password '.
    expect(snackTexts()).toEqual(message === undefined ? [] : [`error: ${message}`]);
  });
});

describe('the sign-up body', () => {
  test('carries 18 keys in order, trimmed texts and the fixed values as their JSON kinds', async () => {
    // A refusal is enough here: the body has been posted by then, and the service's own message
    // must reach the user as an error snackbar.
    answers['MemberRegistrationJoinUs'] = { body: '{"Status":false,"Message":"Refused"}' };
    const controller = newController();
    fill(controller, {
      userName: ' Asha Rao ',
      email: ' asha@example.com ',
      mobile: '9876543210',
      dob: '07/03/1998',
      stateCode: '27',
      cityCode: '2701',
      pinCode: ' 411001 ',
      aadhaar: ' 123412341234 ',
      pan: ' ABCDE1234F ',
      password: ' secret1 ',
      pinPassword: ' 1234 ',
      sponsorId: ' TRV000002 ',
    });
    await controller.registerUser();
    const posted = server.requests.filter((r) => r.url.endsWith('/MemberRegistrationJoinUs'));
    // Compared as raw text rather than parsed, because parsing would lose the key order. The text
    // also fixes the JSON kinds: LeftRight is the number 1 while BusinessPlanId is the text "1".
    // Blanks are gone from the values, so ' 411001 ' is sent as "411001".
    expect(posted.map((r) => r.body)).toEqual([
      '{"MemberId":"","Password":"secret1","PinPassword":"1234","UserName":"Asha Rao",' +
        '"DOB":"07/03/1998","MobileNo":"9876543210","EmailId":"asha@example.com",' +
        '"Gender":"Male","PANCardNumber":"ABCDE1234F","StateId":"27","CityId":"2701",' +
        '"PinCode":"411001","LeftRight":1,"Checked":true,"SponserUserId":"TRV000002",' +
        '"BusinessPlanId":"1","AppliedForPanCard":1,"AdharNumber":"123412341234"}',
    ]);
    expect(snackTexts()).toEqual(['error: Refused']);
  });

  test('an invalid form sends nothing', async () => {
    const controller = newController();
    // The pin password is the only broken field, so this shows that a single failed rule stops
    // registerUser before any request.
    fill(controller, { ...validForm, pinPassword: '' });
    await controller.registerUser();
    expect(server.requests).toEqual([]);
  });
});

describe('states and cities', () => {
  test('stateList keeps every name in order, absent names as empty texts', async () => {
    answers['GetState'] = {
      body: places({ Name: 'Goa', Code: '30' }, { Code: '99' }, { Name: 'Goa', Code: '31' }),
    };
    const controller = newController();
    await controller.GetStatelist();
    // The nameless entry keeps its place as '' and the second Goa stays, so positions in stateList
    // match those in the service's list.
    expect(controller.stateList).toEqual(['Goa', '', 'Goa']);
  });

  test('a state whose Code is not a text fails the whole list and keeps the earlier one', async () => {
    answers['GetState'] = { body: places({ Name: 'Goa', Code: '30' }) };
    const controller = newController();
    await controller.GetStatelist();
    // Code is the number 32 here, not "32". The call still resolves instead of rejecting, and the
    // Goa fetched before stays on offer.
    answers['GetState'] = { body: '{"Status":true,"DataList":[{"Name":"Kerala","Code":32}]}' };
    await controller.GetStatelist();
    expect(controller.stateList).toEqual(['Goa']);
  });

  test('cityList drops empty names and repeats, keeping the first of each in order', async () => {
    answers['GetState'] = { body: places({ Name: 'Goa', Code: '30' }) };
    answers['GetDistict?strStateId=30'] = {
      body: places(
        { Name: 'Panaji', Code: '3001' },
        { Name: '', Code: '3002' },
        { Name: 'Margao', Code: '3003' },
        { Name: null, Code: '3004' },
        { Name: 'Panaji', Code: '3005' },
        { Name: 'Vasco', Code: '3006' },
      ),
    };
    const controller = newController();
    await controller.GetStatelist();
    controller.chooseState('Goa');
    await until(() => controller.cityList.length > 0);
    // Six entries shrink to three: 3002 has an empty name, 3004 a null one, and 3005 repeats
    // Panaji.
    expect(controller.cityList).toEqual(['Panaji', 'Margao', 'Vasco']);
    controller.chooseCity('Panaji');
    // Panaji stands for both 3001 and 3005; the first one wins. The looked-up id and the form's
    // cityCode field must agree, since the field is what the checks read.
    expect(controller.selectedCityId).toBe('3001');
    expect(controller.cityCode.text).toBe('3001');
  });

  test('the first state of a name decides its code; one without Code selects none', async () => {
    answers['GetState'] = {
      body: places(
        { Name: 'Goa', Code: '30' },
        { Name: 'Goa', Code: '31' },
        { Name: 'Nowhere', Code: null },
      ),
    };
    const controller = newController();
    await controller.GetStatelist();
    // Setting the name directly tests the lookup from name to code apart from chooseState, which
    // would also fetch cities.
    controller.selectedStateName = 'Goa';
    expect(controller.selectedStateId).toBe('30');
    controller.selectedStateName = 'Nowhere';
    expect(controller.selectedStateId).toBeUndefined();
    controller.selectedStateName = 'Atlantis';
    // A name missing from the list gives undefined, just like a listed state whose Code is null.
    expect(controller.selectedStateId).toBeUndefined();
  });

  test('choosing a state without Code fetches no cities and the form stops at the state', async () => {
    answers['GetState'] = { body: places({ Name: 'Nowhere' }) };
    const controller = newController();
    await controller.GetStatelist();
    fill(controller, { ...validForm, stateCode: '', cityCode: '' });
    controller.chooseState('Nowhere');
    // A fixed pause, because there is no event to poll for when the point is that no request
    // follows.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests.map((r) => r.url)).toEqual(['/API/MobileService/GetState']);
    expect(controller.stateCode.text).toBe('');
    // Everything but state and city is valid, so the snackbar proves that the empty state code is
    // what stops the form.
    await controller.registerUser();
    expect(snackTexts()).toEqual(['error: Please select State']);
  });

  test('choosing another state clears the city and fetches the new cities', async () => {
    answers['GetState'] = {
      body: places({ Name: 'Goa', Code: '30' }, { Name: 'Kerala', Code: '32' }),
    };
    answers['GetDistict?strStateId=30'] = { body: places({ Name: 'Panaji', Code: '3001' }) };
    answers['GetDistict?strStateId=32'] = { body: places({ Name: 'Kochi', Code: '3201' }) };
    const controller = newController();
    await controller.GetStatelist();
    controller.chooseState('Goa');
    await until(() => controller.cityList[0] === 'Panaji');
    controller.chooseCity('Panaji');
    controller.chooseState('Kerala');
    // Checked right after the choice, with no await between: the city must be cleared at once, not
    // when the new list arrives, or Panaji's 3001 could be sent along with Kerala's 32.
    expect([controller.selectedCityName, controller.cityCode.text]).toEqual(['', '']);
    expect(controller.stateCode.text).toBe('32');
    // until the new list arrives the previous state's cities are still offered
    expect(controller.cityList).toEqual(['Panaji']);
    await until(() => controller.cityList[0] === 'Kochi');
  });
});

describe('overlapping answers are applied in the order they arrive', () => {
  test('the sponsor check that finishes last decides', async () => {
    // The delay makes the check that starts first finish last, which fixes the order of arrival.
    answers['GetUserName?MemberId=TRV000002'] = {
      delayMs: 150,
      body: '{"Status":true,"data":"Riya Kapoor"}',
    };
    answers['GetUserName?MemberId=TRV999999'] = { body: '{"Status":false,"data":null}' };
    const controller = newController();
    const slow = controller.checkUserName('TRV000002');
    const fast = controller.checkUserName('TRV999999');
    await fast;
    expect(controller.sponsorMessage).toBe('Invalid Sponsor ID');
    await slow;
    // The late answer replaces the earlier verdict entirely: the sponsor becomes valid and the
    // 'Invalid Sponsor ID' text is removed.
    expect([controller.sponsorValid, controller.sponsorMessage]).toEqual([true, '']);
    expect(controller.sponsorCheckRunning).toBe(false);
  });

  test('the city list that arrives last is the one offered', async () => {
    answers['GetState'] = {
      body: places({ Name: 'Goa', Code: '30' }, { Name: 'Kerala', Code: '32' }),
    };
    answers['GetDistict?strStateId=30'] = { delayMs: 150, body: places({ Name: 'Panaji' }) };
    answers['GetDistict?strStateId=32'] = { body: places({ Name: 'Kochi' }) };
    const controller = newController();
    await controller.GetStatelist();
    controller.chooseState('Goa');
    controller.chooseState('Kerala');
    // The two waits must stay in this order: Kochi is offered only until the delayed Panaji list
    // replaces it.
    await until(() => controller.cityList[0] === 'Kochi');
    await until(() => controller.cityList[0] === 'Panaji');
  });
});

describe('pickDOB', () => {
  // Months count from 0 in the Date constructor, so new Date(1998, 2, 7) is 7 March and must read
  // 07/03/1998.
  test.each<[string, Date | undefined, string]>([
    ['a picked day is written dd/MM/yyyy', new Date(1998, 2, 7), '07/03/1998'],
    ['cancelling keeps the earlier date', undefined, '15/08/1990'],
  ])('%s', async (_name, picked, shown) => {
    const requests: DateRequest[] = [];
    // The third constructor argument stands in for the date dialog: it records what was asked and
    // answers at once, with undefined meaning the user cancelled.
    const controller = new AuthController(quietClient(), sessionStore, async (request) => {
      requests.push(request);
      return picked;
    });
    controller.dob.set('15/08/1990');
    await controller.pickDOB();
    expect(controller.dob.text).toBe(shown);
    const now = new Date();
    // The dialog opens on 1 January 2000 even though the field already holds a date in 1990. The
    // latest day is today at local midnight, with the time of day cut off.
    expect(requests).toEqual([
      {
        initial: new Date(2000, 0, 1),
        earliest: new Date(1950, 0, 1),
        latest: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
      },
    ]);
  });
});

test('after a successful sign-up the form is empty but the fetched lists stay', async () => {
  answers['GetState'] = { body: places({ Name: 'Goa', Code: '30' }) };
  answers['GetDistict?strStateId=30'] = { body: places({ Name: 'Panaji', Code: '3001' }) };
  const controller = newController();
  await controller.GetStatelist();
  controller.chooseState('Goa');
  await until(() => controller.cityList.length === 1);
  controller.chooseCity('Panaji');
  // Overwrites the codes set by the choices above, so that every field holds a text and clearing
  // each one can be seen.
  fill(controller, validForm);
  controller.sponsorMessage = 'Invalid Sponsor ID';
  // Called directly, so no sign-up is posted in this test.
  controller._clearRegistrationForm();
  const texts = Object.keys(validForm).map((key) => controller[key as keyof Form].text);
  expect(texts.every((text) => text === '')).toBe(true);
  expect([controller.selectedStateName, controller.selectedCityName]).toEqual(['', '']);
  expect([controller.sponsorValid, controller.sponsorMessage]).toEqual([false, '']);
  // Both lists survive the clearing, so the next form can offer them without fetching again.
  expect([controller.stateList, controller.cityList]).toEqual([['Goa'], ['Panaji']]);
});
