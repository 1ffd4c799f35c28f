/*
 * Checks that main() waits for the fonts and still resolves when loading them fails, with
 * loadAsync mocked so each test decides how the load ends.
 */
import { loadAsync } from 'expo-font';

import { main } from './main';
import { fontFamily } from './Style/fontFamily';
import { iconFont } from './Style/fonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
const load = jest.mocked(loadAsync);

// The app is drawn once main() has resolved (index.ts): the faces must be in by then.
describe('main on phones', () => {
  afterEach(() => jest.restoreAllMocks());

  test('resolves only once the text faces and the icon font have loaded', async () => {
    let loaded = () => {};
    load.mockImplementationOnce(() => new Promise<void>((resolve) => (loaded = resolve)));
    let started = false;
    const starting = main().then(() => (started = true));
    // Gives main() time to finish if it were not waiting; checked at once, started would be false
    // either way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(started).toBe(false);
    // Sorted because order is irrelevant; a missing or an extra face fails.
    expect(Object.keys(load.mock.calls[0][0]).sort()).toEqual(
      [...Object.values(fontFamily), iconFont.name].sort(),
    );
    loaded();
    await starting;
  });

  test('a face that cannot load leaves the app starting in the system face', async () => {
    load.mockRejectedValueOnce(new Error('asset missing'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(main()).resolves.toBeUndefined();
  });
});
