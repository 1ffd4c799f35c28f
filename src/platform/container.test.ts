/*
 * Pins down the container's rules: one instance per class, held for the screens that use it, with
 * a hook run on entry and another on leaving. The probe classes write both hooks to one shared
 * log, so a test can compare the order of events across instances as well as what is still
 * registered.
 */
import { Container } from './container';

class Probe {
  static log: string[] = [];
  constructor(readonly name: string) {}
  onInit() {
    Probe.log.push(`init ${this.name}`);
  }
  onClose() {
    Probe.log.push(`close ${this.name}`);
  }
}
/**
 * A class of its own, so it registers beside Probe; the inherited hooks still write to Probe.log.
 */
class Other extends Probe {}

beforeEach(() => {
  Probe.log = [];
});

test('a second registration keeps the first instance; the newcomer never starts', () => {
  const container = new Container();
  const first = container.put(Probe, new Probe('first'), 'screen-1');
  // The caller gets the first instance back, so it must use the returned value and not the one it
  // passed in.
  const second = container.put(Probe, new Probe('second'), 'screen-2');
  expect(second).toBe(first);
  expect(container.find(Probe)).toBe(first);
  expect(Probe.log).toEqual(['init first']);
});

test('controllers leave with the screen that registered them', () => {
  const container = new Container();
  container.put(Probe, new Probe('shell'), 'shell');
  container.put(Other, new Other('details'), 'details');
  container.deleteOwnersOtherThan(new Set(['shell']));
  expect(container.isRegistered(Probe)).toBe(true);
  expect(container.isRegistered(Other)).toBe(false);
  expect(Probe.log).toEqual(['init shell', 'init details', 'close details']);
});

test('a controller still held by a screen on the stack passes to that screen instead of leaving', () => {
  const container = new Container();
  const controller = container.put(Probe, new Probe('auth'), 'old-login');
  // Adds a second holder without a new instance. Dropping "old-login" then leaves "new-login"
  // holding it, and it closes only when the set names neither.
  container.use(Probe, 'new-login');
  container.deleteOwnersOtherThan(new Set(['new-login']));
  expect(container.find(Probe)).toBe(controller);
  container.deleteOwnersOtherThan(new Set(['splash']));
  expect(container.isRegistered(Probe)).toBe(false);
  expect(Probe.log).toEqual(['init auth', 'close auth']);
});

test('a controller for a screen to come stays until that screen has come and gone', () => {
  const container = new Container();
  // The owner may be named before its screen exists; being in the set passed below is enough to
  // keep the controller.
  container.put(Probe, new Probe('login'), 'Login_screen-next');
  container.deleteOwnersOtherThan(new Set(['Login_screen-next']));
  expect(container.isRegistered(Probe)).toBe(true);
});

test('delete runs the close hook once; deleteAll removes everything', () => {
  const container = new Container();
  container.put(Probe, new Probe('a'));
  container.put(Other, new Other('b'));
  container.delete(Probe);
  // Deleting an absent class is harmless: "close a" appears once in the log, and deleteAll then
  // closes only "b".
  container.delete(Probe);
  container.deleteAll();
  expect(Probe.log).toEqual(['init a', 'init b', 'close a', 'close b']);
  expect(() => container.find(Other)).toThrow('Other is not registered');
  // After deleteAll the class counts as new, so this instance is accepted and its init hook runs.
  const again = container.put(Probe, new Probe('c'));
  expect(container.find(Probe)).toBe(again);
  expect(Probe.log.at(-1)).toBe('init c');
});
