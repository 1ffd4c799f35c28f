/*
 * Checks addresses in both directions against the real screen table: an address is turned into a
 * stack of routes, and a navigation state is turned back into an address. What an address opens
 * depends on whether `userid` is in the session store, so the tests write or remove that key
 * before they resolve an address. The last test checks the table's own links, the page titles and
 * the deep-link scheme.
 */
import { sessionStore } from '@/platform/sessionStore';
import { RouteName } from '@/routes';

import appJson from '../../app.json';
import { APP_SCHEME, linking, stackAfterSignIn, stackForAddress, titleOf } from './addresses';
import { screens } from './screens';

/**
 * Shortens each route to its bare name, or to a name and parameters pair when it has parameters.
 * The `path` a NotFound route carries is dropped, so `/nowhere` compares as just `['NotFound']`.
 */
const names = (address: string) =>
  stackForAddress(address).routes.map(({ name, params }) => (params ? [name, params] : name));

describe('the stack an address opens', () => {
  beforeEach(() => sessionStore.write('userid', 'TRV000001'));
  afterEach(() => sessionStore.remove('userid'));

  // The lower screens come from following `from` row by row: ChangePasswordScreen leads to
  // ChangePassword, then to bottomnavigationbar. Earningdashboard has no `from`, so it stands
  // alone.
  test.each<[string, unknown[]]>([
    ['/', ['bottomnavigationbar']],
    ['/business', ['Earningdashboard']],
    ['/sign-in', ['bottomnavigationbar']],
    ['/course/7', ['bottomnavigationbar', ['Coursedetails', { productId: 7 }]]],
    [
      '/course/7/buy?price=3999.5',
      ['bottomnavigationbar', ['CoursedetailsBuy', { productId: 7, price: 3999.5 }]],
    ],
    [
      '/lesson?videoUrl=https%3A%2F%2Fyoutu.be%2Fabc',
      ['bottomnavigationbar', ['VideoPlayerPage', { videoUrl: 'https://youtu.be/abc' }]],
    ],
    ['/change-password/code', ['bottomnavigationbar', 'ChangePassword', 'ChangePasswordScreen']],
    ['/photo', ['bottomnavigationbar', 'ProfileImagePreview']],
    // wrong or missing parameters, and unknown paths
    ['/course/seven', ['NotFound']],
    ['/course/7/buy', ['NotFound']],
    ['/lesson', ['NotFound']],
    ['/no/such/page', ['NotFound']],
  ])('signed in, %s', (address, stack) => {
    expect(names(address)).toEqual(stack);
  });

  test.each<[string, unknown[]]>([
    ['/', ['Login_screen']],
    ['/sign-up', ['Login_screen', 'Registration']],
    ['/forgot-password/code', ['Login_screen', 'ForgotPasswordScreen', 'VerifyOtpScreen']],
    ['/course/7', [['Login_screen', { next: '/course/7' }]]],
    ['/account?x=1', [['Login_screen', { next: '/account?x=1' }]]],
    ['/nowhere', ['NotFound']],
  ])('signed out, %s', (address, stack) => {
    // `beforeEach` has already signed the member in, and the session is read when the address is
    // resolved, so this must come first.
    sessionStore.remove('userid');
    expect(names(address)).toEqual(stack);
  });

  test('after sign-in a members’ address is opened, never sign-in again', () => {
    expect(stackAfterSignIn('/account')?.routes.map((route) => route.name)).toEqual([
      'bottomnavigationbar',
      'my_profile',
    ]);
    // never back to the sign-in screen
    expect(stackAfterSignIn('/sign-in?next=%2Faccount')?.routes).toEqual([
      { name: 'bottomnavigationbar' },
    ]);
    // NotFound is open to everyone, and such a top screen yields no stack.
    expect(stackAfterSignIn('/nowhere')).toBeUndefined();
  });
});

test('an address carries only the parameters its screen declares, and reads back the same', () => {
  sessionStore.write('userid', 'TRV000001');
  const toPath = linking.getPathFromState!;
  const photo = toPath(
    {
      index: 1,
      routes: [
        { name: 'bottomnavigationbar' },
        {
          name: 'ProfileImagePreview',
          params: { origin: { x: 1, y: 2, width: 3, height: 4 } },
        },
      ],
    },
    linking.config,
  );
  // neither the photo's storage path nor the member's name is ever in an address
  expect(photo).toBe('/photo');
  const certificate = { productId: 101 };
  const path = toPath(
    { routes: [{ name: 'CertificatePreviewScreen', params: certificate }] },
    linking.config,
  );
  expect(path).toBe('/certificate/101');
  // Reading back needs the session written above; signed out, this address would give the sign-in
  // screen with `next`.
  expect(names(path)).toEqual(['bottomnavigationbar', ['CertificatePreviewScreen', certificate]]);
  expect(
    toPath({ routes: [{ name: 'Login_screen', params: { fromBottom: true } }] }, linking.config),
  ).toBe('/sign-in');
  // The hooks that clear the session belong to the `describe` block and do not run for this test.
  sessionStore.remove('userid');
});

test('every row opens from a row of the table; titles name the app', () => {
  for (const route of Object.keys(screens) as RouteName[]) {
    const from = (screens[route] as { from?: string }).from;
    // `from` is typed as a plain string, so a misspelt route name would compile and fail only when
    // the stack is built.
    if (from) expect(Object.keys(screens)).toContain(from);
  }
  expect(titleOf({ name: 'Coursedetails' })).toBe('Course Details · TARVOLIN');
  expect(titleOf({ name: 'SplashScreen' })).toBe('TARVOLIN');
  expect(appJson.expo.scheme).toBe(APP_SCHEME);
});
