/*
 * Renders the business shell and the separate profile page against a local service, and checks
 * what the member sees and can do there. A typical test writes the member's session values,
 * injects a fault if it needs one, opens the shell and then queries a single page by its index.
 * The shell's pages stay mounted while hidden, so queries are scoped to one page and visibility is
 * checked separately. Faults meant for the first load must be injected before the shell opens,
 * since its pages fetch as they are built.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { AppState, AppStateStatus } from 'react-native';

import { replacedAt } from '@/testing/faultMatrix.support';
import { flowDevService, injectFault } from '@/testing/passwordFlows.testing';
import { container } from '@/platform/container';
import { sessionStore } from '@/platform/sessionStore';
import { pop } from '@/platform/navigation';
import { renderApp, stackRoutes } from '@/testing/renderApp';
import { copyText } from '@/platform/clipboard';
import { EarningDashboardController } from '@/EarningDashboard/controller/EarningDashboardController';
import { LeaderboardController } from '@/EarningDashboard/controller/LeaderboardController';
// loaded with the file, so no test's waiting time goes into loading the screens it opens
import '@/Dashboard/view/DrawerPage/MyAccountPage';
import './Earningdashboard';

// The information pages' web view is native code; these pages never open it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// the system clipboard itself is checked by the browser journeys
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));

const dev = flowDevService();

/**
 * Session values of the demo member, stored under the keys the app reads. There is no photo entry,
 * and the date is written day first.
 */
const DEMO: Record<string, string> = {
  userid: 'TRV000001',
  MId: '1001',
  UserName: 'Aarav Mehta',
  EMailId: 'aarav.mehta@example.com',
  MobileNo: '9876500001',
  DateOfBirth: '05/03/1998',
  PanNo: 'ABCPM1234K',
  AdharNumber: '234567890123',
  AccountNumber: '50100123456789',
  IFSCode: 'HDFC0001234',
  BankName: 'HDFC Bank',
};

/**
 * Overrides are spread after the demo values and so win over them. An override of undefined
 * removes the key from the store, which is how a test gets a member without a name or photo.
 */
function signedIn(values: Record<string, string | undefined> = {}): void {
  for (const [key, value] of Object.entries({ ...DEMO, ...values })) {
    if (value === undefined) sessionStore.remove(key);
    else sessionStore.write(key, value);
  }
}

/**
 * Looks the page up anew on each call, so a query does not run against an element from an earlier
 * render.
 */
const page = (index: number) => within(screen.getByTestId(`business-page-${index}`));

/**
 * Waits for the KYC answer only; other sections may still be loading, which is why some tests go
 * on with findBy or waitFor. It suits only a member whose KYC is approved, so the pending case
 * renders the shell itself.
 */
async function openShell(): Promise<void> {
  await renderApp('Earningdashboard');
  await waitFor(() => expect(screen.getByText('KYC Approved')).toBeOnTheScreen());
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Finds a page even while it is hidden, which the checks for pages that must not be visible depend
 * on.
 */
const shown = (index: number) =>
  screen.getByTestId(`business-page-${index}`, { includeHiddenElements: true });

test('the home page greets the member and shows the report, bonanza target, links and KYC', async () => {
  signedIn();
  await openShell();
  const home = page(0);
  expect(home.getByText('Aarav Mehta')).toBeOnTheScreen();
  // BV with no decimals, PV with two, rounded
  expect(await home.findByText('12500 ')).toBeOnTheScreen();
  expect(home.getByText('BV / 9801 BV ')).toBeOnTheScreen();
  expect(home.getByText('250.00 ')).toBeOnTheScreen();
  expect(home.getByText('PV / 196.50 PV ')).toBeOnTheScreen();
  // the first target only; 10 direct points wanted, 4.5 held
  expect(home.getByText('Silver Star')).toBeOnTheScreen();
  expect(home.queryByText('Gold Star')).toBeNull();
  expect(home.getAllByText('25000 PV')).toHaveLength(2);
  expect(home.getByText('In Progress')).toBeOnTheScreen();
  expect(home.getByText('5.50')).toBeOnTheScreen();
  // The link contains the service's own address, so the expected text is built from it instead of
  // being fixed.
  expect(
    home.getByText(`${dev.service.url}/join.html?sponsor=TRV000001&leg=left`),
  ).toBeOnTheScreen();
  expect(home.getByText('KYC Approved')).toBeOnTheScreen();
});

test.each([
  [
    'the whole link',
    '{"Left":"https://example.test/join?very-long-referral-link-that-scrolls=1","Right":"r"}',
    'https://example.test/join?very-long-referral-link-that-scrolls=1',
  ],
  ['the empty text when there is no link', '{}', ''],
])('COPY puts %s on the clipboard', async (_name, body, copied) => {
  signedIn();
  // The links are fetched while the shell opens, so the answer has to be replaced beforehand.
  await injectFault(dev.service, { endpoint: 'GetUrlAPI', times: 1, body });
  await openShell();
  // The clipboard mock is shared by the whole module; clearing it keeps copies made by an earlier
  // row out of the count.
  jest.mocked(copyText).mockClear();
  // a section is drawn a pass after its answer arrives
  fireEvent.press(await page(0).findByRole('button', { name: 'COPY Left Link' }));
  // Comparing the full call list checks the text and also that one press copies exactly once.
  expect(jest.mocked(copyText).mock.calls).toEqual([[copied]]);
});

test('a member without a stored name is greeted as User; KYC pending; no target, no table', async () => {
  signedIn({ userid: 'TRV000003', MId: '1002', UserName: undefined });
  // A successful answer whose lists are empty, as opposed to a failed one: the target card must
  // disappear without an error panel taking its place.
  await injectFault(dev.service, {
    endpoint: 'GetBonanzaDetails',
    times: 1,
    body: '{"Status":true,"BonanzaData":{"ObjectBonananza":{"BonanzaStatus":[]}},"BonanzaPendingData":{"ObjectBonanzaPen":{"BonanzaPendingStatus":[]}}}',
  });
  await renderApp('Earningdashboard');
  await waitFor(() => expect(page(0).getByText('KYC Pending')).toBeOnTheScreen());
  expect(page(0).getByText('User')).toBeOnTheScreen();
  await waitFor(() => expect(page(0).getByText('0 ')).toBeOnTheScreen());
  expect(page(0).queryByText('Required Target')).toBeNull();
  expect(page(0).queryByRole('button', { name: 'Retry' })).toBeNull();
});

test('the five bottom-bar items show their pages; switching pages fetches nothing', async () => {
  signedIn();
  await openShell();
  // the shell builds its other pages just after the home page: their first fetches are no switch
  await waitFor(() => expect(container.isRegistered(LeaderboardController)).toBe(true));
  await waitFor(() => expect(container.find(LeaderboardController).isLeaderLoading).toBe(false));
  // The spy goes in only after the leaderboard has finished loading, so that first-load requests
  // are not mistaken for ones caused by switching pages.
  const fetches = jest.spyOn(globalThis, 'fetch');
  try {
    // Each row holds the tab's label, its page index and a text found on that page. Home comes
    // last because the shell opens on it, so every press in the loop really changes the page.
    const expected: [string, number, string][] = [
      ['My Earning', 1, 'INCOME REPORTS'],
      ['Leader Board', 2, 'Your Position'],
      ['Link', 3, 'Team & Referral Dashboard'],
      ['Profile', 4, 'Personal Details'],
      ['Home', 0, 'Quick Copy Link  '],
    ];
    for (const [label, index, text] of expected) {
      fireEvent.press(tab(label));
      expect(shown(index)).toBeVisible();
      expect(page(index).getByText(text)).toBeOnTheScreen();
      // The other four pages are looked up as hidden elements: they must still exist, just not be
      // visible.
      for (const other of [0, 1, 2, 3, 4].filter((i) => i !== index))
        expect(shown(other)).not.toBeVisible();
    }
    // Pressing the tab that is already selected must leave its page in place.
    fireEvent.press(tab('Home'));
    expect(shown(0)).toBeVisible();
    expect(fetches).not.toHaveBeenCalled();
  } finally {
    fetches.mockRestore();
  }
});

test('a failed income fetch shows its panel on the income page only; its Retry recovers', async () => {
  signedIn();
  await openShell();
  await injectFault(dev.service, { endpoint: 'EarningDashBoard', times: 1, status: 500 });
  const controller = container.find(EarningDashboardController);
  // The fetch is started outside any user event, so act is needed to apply its state changes;
  // awaiting it means the error is set before the checks.
  await act(() => controller.fatchEarningUrlAPI());
  expect(controller.errorText).not.toBe('');
  expect(page(0).queryByRole('button', { name: 'Retry' })).toBeNull();
  // The report on the home page has its own section, so a failed income fetch must not clear it.
  expect(page(0).getByText('12500 ')).toBeOnTheScreen();
  fireEvent.press(tab('My Earning'));
  // The fault was good for one answer, so this second request gets the real figures.
  fireEvent.press(page(1).getByRole('button', { name: 'Retry' }));
  await waitFor(() => expect(page(1).getByText('₹ 450')).toBeOnTheScreen());
});

test.each([
  // an early business failure, then the other answers: the report keeps its panel
  ['GetBussinessDetails', { status: 500 }, 1],
  // a late links failure: only the link card shows it
  ['GetUrlAPI', { status: 404, delayMs: 500 }, 1],
] as const)('a failed %s shows Retry in its own section alone', async (endpoint, fault, panels) => {
  signedIn();
  await injectFault(dev.service, { endpoint, times: 1, ...fault });
  await openShell();
  const controller = container.find(EarningDashboardController);
  await waitFor(() => expect(controller.section(endpoint).error).toBeDefined());
  // Both loads must have ended before the panels are counted, or one that appears late would be
  // missed.
  await waitFor(() => expect(controller.isLinkLoading || controller.isBusinessLoading).toBe(false));
  expect(page(0).getAllByRole('button', { name: 'Retry' })).toHaveLength(panels);
  // The not-found text belongs to status 404 alone: one panel shows it for the links row, none for
  // the business row with its 500.
  expect(page(0).queryAllByText('Requested data not found.')).toHaveLength(
    fault.status === 404 ? 1 : 0,
  );
  // getByRole throws on several matches, so this press relies on the section having a single
  // panel.
  fireEvent.press(page(0).getByRole('button', { name: 'Retry' }));
  await waitFor(() => expect(page(0).queryByRole('button', { name: 'Retry' })).toBeNull());
});

test('income page: photo, rank line, four cards and six report cards', async () => {
  signedIn();
  await openShell();
  fireEvent.press(tab('My Earning'));
  const income = page(1);
  // This line keeps the fraction of the total, 18750.75, while the card below shows the same total
  // rounded to ₹ 18751.
  expect(income.getByText('#3  ||  ₹ 18750.75')).toBeOnTheScreen();
  expect(income.getByText('LAST 7 DAYS\nINCOME')).toBeOnTheScreen();
  // 2875.5 and 9640.25 rounded to whole rupees
  for (const value of ['₹ 450', '₹ 2876', '₹ 9640', '₹ 18751']) {
    expect(income.getByText(value)).toBeOnTheScreen();
  }
  for (const [title, value] of [
    ['Direct Bonus', '₹ 8500'],
    ['Matching Bonus', '₹ 6200'],
    ['Rank Advancement', '₹ 1500'],
    ['Weekly Bonus', '₹ 1250'],
    ['Level Bonus', '₹ 500'],
    ['LOB Bonus', '₹ 801'],
  ]) {
    expect(income.getByText(title)).toBeOnTheScreen();
    expect(income.getByText(value)).toBeOnTheScreen();
  }
});

test('income figures: 12.5 shows 13 on a card, the all-in-one total keeps its fraction', async () => {
  signedIn();
  // Writes the same raw JSON number under all ten income keys: four for the cards and six for the
  // reports.
  const figures = (value: string) =>
    ['ToDayIncome', 'Last7Day', 'Last30Day', 'TotalIncome', 'DirectBonus', 'Matchingonus']
      .concat(['RankBonus', 'WeeklyBonus', 'LOBBonus', 'LevelBonus'])
      .map((key) => `"${key}":${value}`)
      .join(',');
  await injectFault(dev.service, {
    endpoint: 'EarningDashBoard',
    times: 1,
    body: `{"Status":true,"MemberIncome":{${figures('12.5')},"AllinOne":150}}`,
  });
  await openShell();
  fireEvent.press(tab('My Earning'));
  // The answer holds no rank, so nothing follows the #. The total arrives as the whole number 150
  // and is still shown with one decimal.
  expect(page(1).getByText('#  ||  ₹ 150.0')).toBeOnTheScreen();
  // Four cards and six reports make ten. A half rounds up here: 12.5 becomes 13, where rounding to
  // the even neighbour would give 12.
  expect(page(1).getAllByText('₹ 13')).toHaveLength(10);
});

test('team page: the four counts', async () => {
  signedIn();
  await openShell();
  // The tab labelled Link opens page 3, which holds the team counts.
  fireEvent.press(tab('Link'));
  const team = page(3);
  for (const [title, value] of [
    ['Total Team', '23'],
    ['Active Team', '14'],
    ['Total Direct', '6'],
    ['Active Direct', '4'],
  ]) {
    expect(team.getByText(title)).toBeOnTheScreen();
    expect(team.getByText(value)).toBeOnTheScreen();
  }
});

test('profile page: the stored details, date of birth written out, +91 before the number', async () => {
  // With an empty mobile number the row keeps its bare +91 prefix.
  signedIn({ MobileNo: '' });
  await openShell();
  fireEvent.press(tab('Profile'));
  const profile = page(4);
  // The stored date 05/03/1998 is read day first, giving 5 March and not 3 May. A mask keeps the
  // length of its value: the 10-character Pan No. becomes six dots and 234K, the 14-digit account
  // number ten dots and 6789.
  const rows: [string, string][] = [
    ['User-Id', 'TRV000001'],
    ['Name', 'Aarav Mehta'],
    ['Email-Id', 'aarav.mehta@example.com'],
    ['Mobile No.', '+91 '],
    ['DOB.', '5 Mar 1998'],
    // the national-ID, tax and account numbers masked to their last four characters
    ['Pan No.', '••••••234K'],
    ['Aadhaar No. ', '••••••••0123'],
    ['Account No. ', '••••••••••6789'],
    ['IFSC Code. ', 'HDFC0001234'],
    ['Bank Name. ', 'HDFC Bank'],
  ];
  for (const [label, value] of rows) {
    expect(profile.getByText(label)).toBeOnTheScreen();
    // A value may stand in more than one place on the page, so one match or more is accepted.
    expect(profile.getAllByText(value).length).toBeGreaterThan(0);
  }
  expect(profile.getByTestId('avatar-placeholder', { includeHiddenElements: true })).toBeTruthy();
  // Beyond the masked rows being present, the full values must not appear as text elsewhere on the
  // page.
  for (const value of ['ABCPM1234K', '234567890123', '50100123456789']) {
    expect(profile.queryByText(value)).toBeNull();
  }

  // one value at a time: revealing another masks the first again
  fireEvent.press(profile.getByRole('button', { name: 'Show Pan No.' }));
  expect(profile.getByText('ABCPM1234K')).toBeOnTheScreen();
  fireEvent.press(profile.getByRole('button', { name: 'Show Account No.' }));
  expect(profile.getByText('50100123456789')).toBeOnTheScreen();
  expect(profile.queryByText('ABCPM1234K')).toBeNull();
  expect(profile.getByText('••••••234K')).toBeOnTheScreen();
  fireEvent.press(profile.getByRole('button', { name: 'Hide Account No.' }));
  expect(profile.getByText('••••••••••6789')).toBeOnTheScreen();
  expect(profile.getByRole('button', { name: 'Show Aadhaar No.' })).toBeOnTheScreen();

  // a value left revealed is masked again once the member has left the page
  fireEvent.press(profile.getByRole('button', { name: 'Show Aadhaar No.' }));
  expect(profile.getByText('234567890123')).toBeOnTheScreen();
  // The page stays mounted behind Home, so the mask does not come back through a fresh build;
  // leaving the page has to reset the revealed value.
  fireEvent.press(tab('Home'));
  fireEvent.press(tab('Profile'));
  expect(page(4).queryByText('234567890123')).toBeNull();
  expect(page(4).getByText('••••••••0123')).toBeOnTheScreen();
});

test('the profile page’s moving background plays only while the member sees the page', async () => {
  signedIn();
  const calls: string[] = [];
  // The player's commands are replaced on the prototype, so every instance writes to the one list
  // and the order of commands can be checked.
  for (const command of ['play', 'pause', 'resume'] as const) {
    jest.spyOn(LottieView.prototype, command).mockImplementation(() => void calls.push(command));
  }
  // Must be in place before the shell opens: the spy records the listeners registered from then
  // on, and inFront calls them later.
  const appStates = jest.spyOn(AppState, 'addEventListener');
  await openShell();
  // built hidden, just after the home page: it does not start
  const background = await screen.findByTestId('profile-background', {
    includeHiddenElements: true,
  });
  expect(background.props.autoPlay).toBe(false);
  expect(calls).toEqual(['pause']);

  // Plays a change of app state by hand. The current state is set before the listeners run, so
  // code that reads the property and code that uses the argument see the same value.
  const inFront = (state: AppStateStatus) =>
    act(() => {
      Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
      for (const [, changed] of appStates.mock.calls) changed(state);
    });
  const steps: [string, () => unknown, string][] = [
    ['its tab', () => fireEvent.press(tab('Profile')), 'resume'],
    ['another tab', () => fireEvent.press(tab('Home')), 'pause'],
    ['its tab again', () => fireEvent.press(tab('Profile')), 'resume'],
    ['the app in the background', () => inFront('background'), 'pause'],
    ['the app in front', () => inFront('active'), 'resume'],
  ];
  try {
    for (const [step, take, command] of steps) {
      // Emptied in place, because the mocked commands hold on to this same array.
      calls.length = 0;
      await take();
      // The step's name is part of the comparison so that a failure tells which step broke. Each
      // step must give exactly one command, so a repeated pause or resume fails too.
      expect([step, calls]).toEqual([step, [command]]);
    }
    // the learning shell laid over the business shell, then taken off again
    calls.length = 0;
    // Opening the drawer must not add a command of its own: the list is compared whole, and only
    // the shell laid on top may pause the background.
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Learning Dashboard' }));
    await waitFor(() => expect(calls).toEqual(['pause']));
    act(() => pop());
    await waitFor(() => expect(calls).toEqual(['pause', 'resume']));
  } finally {
    // Runs even when a step fails, since a leftover app state or a mocked player would change how
    // later tests behave.
    Object.defineProperty(AppState, 'currentState', { value: undefined, configurable: true });
    jest.restoreAllMocks();
  }
});

test('the page keeps the ranking of the period on screen: podium 2-1-3 and the list from rank 4', async () => {
  signedIn();
  await openShell();
  fireEvent.press(tab('Leader Board'));
  const leaders = page(2);
  // Position 14 belongs to Today, the period selected at the start, so its arrival shows that the
  // ranking has loaded.
  await waitFor(() => expect(leaders.getByText('#14')).toBeOnTheScreen());
  // Cards are returned in the order they are drawn, so this checks the podium layout with first
  // place in the middle.
  expect(leaders.getAllByLabelText(/^Rank /).map((card) => card.props.accessibilityLabel)).toEqual([
    'Rank 2nd',
    'Rank 1st',
    'Rank 3rd',
  ]);
  // the list, and the position card's own rank
  expect(leaders.getAllByText(/^#\d+$/).map((text) => text.props.children)).toEqual([
    '#14',
    '#4',
    '#5',
    '#6',
    '#7',
    '#8',
    '#9',
    '#10',
  ]);

  fireEvent.press(leaders.getByRole('tab', { name: 'All Time' }));
  // Waits for #31 because it can only be the position card: the list for this period ends at #25.
  await waitFor(() => expect(leaders.getByText('#31')).toBeOnTheScreen());
  // All Time has 25 entries. Three stand on the podium, which leaves ranks 4 to 25, or 22 rows,
  // plus the one number on the position card.
  expect(leaders.getAllByText(/^#\d+$/)).toHaveLength(1 + 22);
});

test('a ranking without rank numbers: the first three on the podium with the plain frame, no list', async () => {
  signedIn();
  // Leaves out SrNo on purpose; such an entry counts as rank 0 on its card.
  const entry = (name: string) => `{"MemberName":"${name}","Amount":100.0}`;
  // The leaderboard is fetched when the shell builds its pages, not when its tab is pressed, so
  // the fault has to be waiting already.
  await injectFault(dev.service, {
    endpoint: 'GetLeaderBoardData',
    times: 1,
    body: `{"Status":true,"LeaderData":{"TodayTop10List":[${['A', 'B', 'C', 'D', 'E'].map(entry).join(',')}],"WonList":[]}}`,
  });
  await openShell();
  fireEvent.press(tab('Leader Board'));
  const leaders = page(2);
  await waitFor(() => expect(leaders.getByText('A')).toBeOnTheScreen());
  expect(leaders.getAllByLabelText(/^Rank /).map((card) => card.props.accessibilityLabel)).toEqual([
    'Rank 0',
    'Rank 0',
    'Rank 0',
  ]);
  // second, first, third of the list order
  expect(['B', 'A', 'C'].map((name) => leaders.getByText(name))).toHaveLength(3);
  // The list starts at rank 4, so the entries after the third, having no rank, are not shown in
  // it.
  expect(leaders.queryByText('D')).toBeNull();
  // no position of the member's own: empty name, rank 0
  expect(leaders.getAllByText(/^#\d+$/).map((text) => text.props.children)).toEqual(['#0']);
});

test('"Learning Dashboard" lays the learning shell over the business shell; back finds it as it was', async () => {
  signedIn();
  await openShell();
  // Moves off the home page first, so that the return can prove the selected tab was kept.
  fireEvent.press(tab('Leader Board'));
  const business = container.find(EarningDashboardController);
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Learning Dashboard' }));
  // Both routes are on the stack: the learning shell is pushed over the business shell and does
  // not replace it.
  await waitFor(() => expect(stackRoutes()).toEqual(['Earningdashboard', 'bottomnavigationbar']));

  act(() => pop());
  await waitFor(() => expect(stackRoutes()).toEqual(['Earningdashboard']));
  // The same instance means the controller outlived the visit and was not built again with its
  // data lost.
  expect(container.find(EarningDashboardController)).toBe(business);
  expect(shown(2)).toBeVisible();
  expect(page(2).getByText('Your Position')).toBeOnTheScreen();
});

/**
 * The service's profile of the member without a photo. The page reads the stored profile when
 * it is first drawn, and the learning controller it opens refreshes that profile: its answer
 * must agree, or the page shows the placeholder or the photo by which comes first.
 */
async function profileWithoutPhoto(): Promise<void> {
  // Fetched before the fault is injected, since afterwards the service would return the altered
  // answer here as well.
  const answer = await fetch(
    `${dev.service.url}/API/MobileService/LearnDashBoard?MemberId=${DEMO.userid}`,
  );
  // Only the photo field at this path is changed, and its new value is given as raw JSON text; the
  // rest of the profile still agrees with the stored one.
  const body = replacedAt(await answer.text(), ['LMemberdata', 'LPersonalData', 'UserImage'], '""');
  await injectFault(dev.service, { endpoint: 'LearnDashBoard', body });
}

test('"My Profile": the titled page with the name marked (Admin), the e-mail only, the details', async () => {
  // Removes any stored photo, so that the first drawing and the refreshed profile both lead to the
  // placeholder.
  signedIn({ UserImage: undefined });
  await profileWithoutPhoto();
  // Opened by its own route without the shell around it, so the queries below cover the whole
  // screen.
  await renderApp('my_profile');
  expect(await screen.findByText('(Admin)')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'My Profile' })).toBeOnTheScreen();
  // The e-mail stands twice, under the name and in its own row.
  expect(screen.getAllByText('aarav.mehta@example.com')).toHaveLength(2);
  // the mobile number only in its row, not under the name
  expect(screen.getAllByText('+91 9876500001')).toHaveLength(1);
  expect(screen.getByText('5 Mar 1998')).toBeOnTheScreen();
  expect(screen.getByTestId('photo-placeholder', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('••••••••0123')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Show Aadhaar No.' }));
  expect(screen.getByText('234567890123')).toBeOnTheScreen();
});
