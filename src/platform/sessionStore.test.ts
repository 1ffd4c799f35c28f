/*
 * Exercises SessionStore over AsyncStorage and an encrypted store kept in a map. A restart is
 * played by flushing one store and building a second over the same backends, so what the second
 * one reads can only have come from storage. Browser tabs are two stores alive at once, each with
 * its own memory over the same storage. Since writes reach storage through a background queue, a
 * test awaits flush before it reopens a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SessionStore } from './sessionStore';

/** An encrypted store kept in memory, shared by the store instances of one test like a device. */
function fakeSecureStore(available: boolean) {
  // The map is handed out with the methods, so a test can check what reached the encrypted side,
  // and it outlives any one store.
  const items = new Map<string, string>();
  return {
    items,
    // With false, loading asks for no sensitive key and sensitive writes are dropped before they
    // are queued.
    isAvailableAsync: async () => available,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
}

// AsyncStorage is shared by all tests here, so a member ID left by one would sign in the next.
beforeEach(() => AsyncStorage.clear());

async function reopened(secure: ReturnType<typeof fakeSecureStore>) {
  // Passing undefined selects the default clear backend, AsyncStorage, so stores built here share
  // it.
  const store = new SessionStore(undefined, secure);
  await store.init();
  return store;
}

test('values survive a restart with their kinds, and a read after a write sees it at once', async () => {
  const secure = fakeSecureStore(true);
  const store = await reopened(secure);
  // Values are stored as JSON, which keeps the kinds apart: the number is stored as 1042 and a
  // text with its quotes, so 1042 does not come back as a text.
  store.write('userid', 1042);
  store.write('UserName', 'Aarav Mehta');
  store.write('EMailId', '');
  expect(store.read('userid')).toBe(1042);
  await store.flush();
  const later = await reopened(secure);
  expect([later.read('userid'), later.read('UserName'), later.read('EMailId')]).toEqual([
    1042,
    'Aarav Mehta',
    '',
  ]);
  // A key never written gives null from storage and is skipped in loading, unlike the empty
  // e-mail, which is stored as a pair of quotes.
  expect(later.read('role')).toBeUndefined();
});

test('a write then a remove of one key ends removed in storage too', async () => {
  const secure = fakeSecureStore(true);
  const store = await reopened(secure);
  store.write('userid', 'TRV000001');
  // Write and remove join one promise chain, so the removal runs after the write has finished;
  // side by side, the write could land last and bring the ID back.
  store.remove('userid');
  store.remove('projectid');
  await store.flush();
  expect((await reopened(secure)).read('userid')).toBeUndefined();
});

test('national-ID, tax, bank, birth-date, phone, e-mail and name values never reach clear storage', async () => {
  const secure = fakeSecureStore(true);
  const store = await reopened(secure);
  const sensitive = {
    AdharNumber: '123412341234',
    PanNo: 'ABCDE1234F',
    AccountNumber: '0042',
    IFSCode: 'HDFC0001',
    DateOfBirth: '05/03/1998',
    MobileNo: '9876543210',
    EMailId: 'aarav@example.com',
    UserName: 'Aarav Mehta',
  };
  // The member ID goes first because any other key is persisted only while storage holds the same
  // member as memory. Without it nothing below would be stored, and the clear-text check would
  // prove nothing.
  store.write('userid', 'TRV000001');
  for (const [key, value] of Object.entries(sensitive)) store.write(key, value);
  await store.flush();
  const clearText = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  for (const value of Object.values(sensitive)) expect(clearText).not.toContain(value);
  // Shows that the values were kept on the encrypted side, not merely dropped.
  expect((await reopened(secure)).read('PanNo')).toBe('ABCDE1234F');
});

test('without an encrypted store (the web) sensitive values live in memory only', async () => {
  const secure = fakeSecureStore(false);
  const store = await reopened(secure);
  store.write('PanNo', 'ABCDE1234F');
  store.write('userid', 'TRV000001');
  expect(store.read('PanNo')).toBe('ABCDE1234F');
  await store.flush();
  const later = await reopened(secure);
  expect(later.read('PanNo')).toBeUndefined();
  expect(later.read('userid')).toBe('TRV000001');
  expect(secure.items.size).toBe(0);
});

test('an empty stored member ID still counts as a value', async () => {
  const secure = fakeSecureStore(true);
  const store = await reopened(secure);
  store.write('userid', '');
  await store.flush();
  expect((await reopened(secure)).read('userid')).toBe('');
});

describe('two tabs of one browser share storage', () => {
  // each store is one tab's memory over the browser's one storage
  async function twoTabs() {
    const secure = fakeSecureStore(false);
    const first = await reopened(secure);
    first.write('userid', 'TRV000001');
    first.write('MId', 101);
    // The second tab loads when it is created, so the first tab's writes must have landed by then.
    await first.flush();
    return { first, second: await reopened(secure), secure };
  }

  // Each row gives the change made in the first tab and the member ID storage holds afterwards,
  // undefined after a sign-out.
  test.each([
    ['signed out', async (first: SessionStore) => first.remove('userid'), undefined],
    [
      'signed in as another',
      async (first: SessionStore) => first.write('userid', 'TRV000002'),
      'TRV000002',
    ],
  ])(
    'once the other tab has %s, a tab left behind writes no profile value and sees who storage holds',
    async (_change, change, storedMember) => {
      const { first, second } = await twoTabs();
      await change(first);
      await first.flush();
      // After the other sign-in, storage and the first tab agree on TRV000002, so 202 replaces
      // 101. After the sign-out only the member ID is gone, so 101 stays.
      if (storedMember !== undefined) first.write('MId', 202);
      // the tab left behind still holds the first member in memory and fetches their profile
      expect(second.memberId()).toBe('TRV000001');
      // Memory takes both values, but the owner noted with them, TRV000001, no longer matches
      // storage, so neither is persisted.
      second.write('MId', 999);
      second.write('UserImage', 'Upload/TRV000001.png');
      expect(await second.storedMemberId()).toBe(storedMember);
      const stored = await AsyncStorage.multiGet(['tarvolin.MId', 'tarvolin.UserImage']);
      expect(stored).toEqual([
        ['tarvolin.MId', storedMember === undefined ? '101' : '202'],
        ['tarvolin.UserImage', null],
      ]);
      await second.reload();
      expect(second.memberId()).toBe(storedMember);
    },
  );

  test('a reload forgets the personal values that live in memory alone', async () => {
    const { second } = await twoTabs();
    // With no encrypted store this value has nowhere to be loaded back from, while MId returns
    // from clear storage.
    second.write('PanNo', 'ABCDE1234F');
    await second.reload();
    expect(second.read('PanNo')).toBeUndefined();
    expect(second.read('MId')).toBe(101);
  });
});

describe('a store that cannot be opened', () => {
  // Loading fails at multiGet, which fetches the clear keys in one call.
  const blocked = {
    getItem: async () => {
      throw new Error('SecurityError: access to storage is denied');
    },
    multiGet: async () => {
      throw new Error('SecurityError: access to storage is denied');
    },
    setItem: async () => {
      throw new Error('SecurityError: access to storage is denied');
    },
    removeItem: async () => {},
  };
  // Saved so that the global can be put back after each test; a leftover false would silence the
  // warning another test expects.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  test('starts empty, so the member is signed out, and still takes writes in memory', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new SessionStore(blocked, fakeSecureStore(true));
    await expect(store.init()).resolves.toBeUndefined();
    expect(store.read('userid')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'Session store: could not be opened; starting empty',
      expect.objectContaining({ message: 'SecurityError: access to storage is denied' }),
    );
    store.write('userid', 'TRV000001');
    expect(store.read('userid')).toBe('TRV000001');
    // The write is rejected in the background, but the queue catches the error, so flush still
    // resolves.
    await store.flush();
  });

  test('the cause is logged in development builds only', async () => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await new SessionStore(blocked, fakeSecureStore(true)).init();
    expect(warn).not.toHaveBeenCalled();
  });
});

// Each row gives the raw stored text and the ID expected from it. The object and the list are
// refused while loading; null and true do load, but memberId turns them away, as it does a text of
// 100,000 characters against the limit of 64.
test.each([
  ['a text', '"TRV000001"', 'TRV000001'],
  ['an empty text', '""', ''],
  ['a number', '1042', 1042],
  ['an object', '{"MemberId":"TRV000001"}', undefined],
  ['a list', '["TRV000001"]', undefined],
  ['null', 'null', undefined],
  ['a boolean', 'true', undefined],
  ['a huge text', JSON.stringify('T'.repeat(100_000)), undefined],
])('a stored member ID that is %s signs in %p', async (_name, stored, memberId) => {
  // Set directly in storage, past the store's write, so loading meets the text exactly as given.
  await AsyncStorage.setItem('tarvolin.userid', stored);
  const store = await reopened(fakeSecureStore(true));
  expect(store.memberId()).toEqual(memberId);
});
