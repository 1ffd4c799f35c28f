/*
 * Runs the real sign-out against a session store the test fills, then checks what is left: no
 * keys, the photo's file deleted, the splash screen shown. Navigation and the file system are
 * mocks and two of the image library's methods are spied on, so the outcome is read from recorded
 * calls. Deleted addresses gather in one array that both tests share.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'expo-image';

import { AppConstant } from '@/mathod/AppConstant';
import { replaceAll } from '@/platform/navigation';
import { sessionStore } from '@/platform/sessionStore';

import { signOut } from './signOut';

jest.mock('@/platform/navigation', () => ({ replaceAll: jest.fn() }));
/**
 * Jest lifts `jest.mock` above the declarations and lets a factory use outside names only when
 * they begin with `mock`. The array is touched only when `delete` runs, by which time it is set.
 */
const mockDeleted: string[] = [];
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    exists = true;
    constructor(uri: string) {
      this.uri = uri;
    }
    delete() {
      mockDeleted.push(this.uri);
    }
  },
}));

const PHOTO = 'http://127.0.0.1:4000/Upload/Member/TRV000001.jpg';
const cachePath = jest.spyOn(Image, 'getCachePathAsync');
const clearMemory = jest.spyOn(Image, 'clearMemoryCache');

beforeEach(() => {
  mockDeleted.length = 0;
  jest.mocked(replaceAll).mockClear();
  // Only PHOTO has a cached file; any other key finds nothing.
  cachePath.mockReset().mockImplementation(async (key) => (key === PHOTO ? '/cache/photo' : null));
  clearMemory.mockReset().mockResolvedValue(true);
});

/** Holds every removal of the device store until released. */
function holdRemovals() {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // the store's stand-in is a mock already: keep its own removal and run it once released
  const remove = jest.mocked(AsyncStorage.removeItem);
  const removeItem = remove.getMockImplementation()!;
  remove.mockImplementation(async (key) => {
    await held;
    return removeItem(key);
  });
  return { release, restore: () => remove.mockImplementation(removeItem) };
}

test('the store has forgotten every key, and the photo its cached file, before the splash shows', async () => {
  sessionStore.write('userid', 'TRV000001');
  sessionStore.write('UserImage', PHOTO);
  await sessionStore.flush();
  const removals = holdRemovals();

  const done = signOut();
  // Gives sign-out 20 ms to run up to the held removals, so navigation that did not wait for them
  // would show as a call.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(replaceAll).not.toHaveBeenCalled();

  removals.release();
  await done;
  removals.restore();
  expect(replaceAll).toHaveBeenCalledWith('SplashScreen');
  for (const key of AppConstant.allKeys) expect(sessionStore.read(key)).toBeUndefined();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(clearMemory).toHaveBeenCalled();
  expect(mockDeleted).toEqual(['file:///cache/photo']);
});

test('a member without a photo, or a cache that fails, still signs out', async () => {
  sessionStore.write('userid', 'TRV000001');
  // Still rejects during the second sign-out below, where the cache lookup fails as well.
  clearMemory.mockRejectedValue(new Error('no activity'));
  await signOut();
  expect(replaceAll).toHaveBeenCalledWith('SplashScreen');
  expect(mockDeleted).toEqual([]);

  sessionStore.write('UserImage', PHOTO);
  cachePath.mockRejectedValue(new Error('cache gone'));
  await signOut();
  expect(jest.mocked(replaceAll).mock.calls).toEqual([['SplashScreen'], ['SplashScreen']]);
});
