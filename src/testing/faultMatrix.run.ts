import { act } from '@testing-library/react-native';

import { DashboardController } from '@/Dashboard/controller/DashboardController';
import { TrainingController } from '@/Dashboard/view/Traning/controller/TrainingController';
import { EarningDashboardController } from '@/EarningDashboard/controller/EarningDashboardController';
import { AppConstant } from '@/mathod/AppConstant';
import { BaseController } from '@/mathod/BaseController';
import { EndpointName } from '@/mathod/endpoints';
import { encodeJson } from '@/mathod/json';
import { navigationRef } from '@/platform/navigation';
import { loadingOverlay } from '@/platform/overlay';
import { sessionStore } from '@/platform/sessionStore';
import { snackbars } from '@/platform/snackbar';
import {
  clearFaults,
  keepingClient,
  openStackAt,
  pastTheLimit,
  replacedAt,
} from './faultMatrix.support';
import { Driver, FaultName, FAULTS, FETCH, LIMIT_MS, panel, Seen } from './faultMatrix.table';
import { flowDevService, injectFault } from './passwordFlows.testing';
import { snackTexts, stackRoutes } from './renderApp';

// Runs rows of the fault matrix: every row's endpoint, driven through its controller operation,
// against the dev service with each fault injected; what the member sees is the row's table
// entry. Each area's rows run in a test file of their own, so that the files share the workers.

const FAULT_NAMES = Object.keys(FETCH) as FaultName[];

const storedKeys = () =>
  encodeJson(AppConstant.allKeys.map((key) => sessionStore.read(key) ?? null));

const signedInMember = () => {
  sessionStore.write('userid', 'TRV000001');
  sessionStore.write('MId', '1001');
};

/** What a section showing `endpoint` shows of it: its failure's text and animation. */
function sectionError(controller: unknown, endpoint: string): readonly [string, string] {
  const { error } = (controller as BaseController).section(endpoint as EndpointName);
  return [error?.message ?? '', error?.animation ?? ''];
}

/** Another fetch of the same controller, where it has one: the one that answers next. */
const OTHER_FETCH: Record<string, [call: (controller: never) => Promise<void>, endpoint: string]> =
  {
    DashboardController: [(c: DashboardController) => c.fetchSlider(), 'GetSlider'],
    EarningDashboardController: [
      (c: EarningDashboardController) => c.fatchTeamUrlAPI(),
      'TeamDashBoard',
    ],
    TrainingController: [(c: TrainingController) => c.fetchDayVideo(), 'GetAffiliateVideoList'],
  };

function otherFetchOf(row: Driver<unknown>) {
  const [owner] = row.caller.split('.');
  const other = OTHER_FETCH[owner];
  const [, endpoint] = row.row.split(' ');
  // a fetch has no other of its kind to follow it (or is that other itself): it follows itself
  if (other === undefined || other[1] === endpoint) {
    return { call: (c: unknown) => row.call(c), endpoint, distinct: false };
  }
  return { call: other[0] as (c: unknown) => Promise<void>, endpoint: other[1], distinct: true };
}

const SERVER_ERROR = panel('Server error.\nPlease try again later.').error;

/** The fault matrix's tests for `drivers`, in the calling test file. */
export function runFaultMatrix(drivers: Driver<unknown>[]): void {
  const dev = flowDevService();
  beforeEach(signedInMember);

  const cases = drivers.flatMap((row) =>
    FAULT_NAMES.map((fault) => [row.caller, fault, row] as const),
  );

  test.each(cases)('%s with %s', async (_caller, faultName, row) => {
    const [method, endpoint] = row.row.split(' ') as ['GET' | 'POST', string];
    const { client, reads } = keepingClient(LIMIT_MS);
    const controller = row.make(client);
    await openStackAt(row.screen);
    await row.prepare?.(controller, dev.service);

    // Today's answer, then an earlier one that differs from it: the data the member saw before.
    let today: string | undefined;
    let fresh: unknown;
    let before: unknown;
    if (row.data) {
      await act(() => row.call(controller));
      today = reads[reads.length - 1].text;
      fresh = row.data(controller);
      const [path, value] = row.earlier ?? [['Message'], '"An earlier answer"'];
      await injectFault(dev.service, {
        endpoint,
        method,
        times: 1,
        body: replacedAt(today, path, value),
      });
      await act(() => row.call(controller));
      before = row.data(controller);
      expect(before).not.toEqual(fresh);
    }

    const wrongKind =
      typeof row.wrongKind === 'string'
        ? row.wrongKind
        : replacedAt(today as string, row.wrongKind[0], row.wrongKind[1]);
    const fault =
      faultName === 'a value of the wrong kind' ? { body: wrongKind } : FAULTS[faultName];
    await injectFault(dev.service, { endpoint, method, ...fault });
    const routesBefore = stackRoutes();
    const storeBefore = storedKeys();

    // nothing may fail out of the controller
    const faulted = () => expect(row.call(controller)).resolves.toBeUndefined();
    await act(() => (faultName === 'time-out' ? pastTheLimit(faulted, LIMIT_MS) : faulted()));

    const after = row.data?.(controller);
    const seen: Seen = {
      error: row.error?.(controller) ?? ['', ''],
      snacks: snackTexts(),
      note: row.note?.(controller) ?? '',
      data:
        row.data === undefined || encodeJson(after) === encodeJson(before)
          ? 'kept'
          : typeof after === 'string'
            ? after
            : encodeJson(after),
      moved: encodeJson(stackRoutes()) !== encodeJson(routesBefore),
      storeChanged: storedKeys() !== storeBefore,
    };
    const expected = row.outcomes[faultName];
    expect(seen).toEqual({
      ...expected,
      snacks: expected.snacks.map((text) =>
        typeof text === 'string' ? text : expect.stringMatching(text),
      ),
    });
    // the sections that show this fetch show exactly its failure
    if (row.error) expect(sectionError(controller, endpoint)).toEqual(expected.error);
    expect(row.busy(controller)).not.toContain(true);
    expect(loadingOverlay.visible).toBe(false);

    // The fault is gone: the same call now shows today's data, and the screen works as before.
    await clearFaults(dev.service);
    snackbars.clear();
    await act(() => row.call(controller));
    if (row.data) expect(row.data(controller)).toEqual(fresh);
    row.succeeded(controller);
    if (row.error && !row.keepsError) expect(row.error(controller)).toEqual(['', '']);
    expect(row.busy(controller)).not.toContain(true);
    expect(navigationRef.isReady()).toBe(true);
  });

  // ---- answer order and late answers ----

  /** The data fetches: every row whose controller shows its failures in an error panel. */
  const fetchRows = drivers.filter((row) => row.error !== undefined);
  // the account rows report by snackbar and have no sections: none of these are theirs
  if (fetchRows.length === 0) return;

  test.each(fetchRows.map((row) => [row.caller, row] as const))(
    '%s: a failure then a success, a success then a failure; each section keeps its own',
    async (_caller, row) => {
      const [method, endpoint] = row.row.split(' ') as ['GET' | 'POST', string];
      const { client } = keepingClient(LIMIT_MS);
      const controller = row.make(client);
      await openStackAt(row.screen);
      const other = otherFetchOf(row);

      // a failure, then another answer that succeeds
      await injectFault(dev.service, { endpoint, method, times: 1, ...FAULTS['HTTP 500'] });
      await act(() => row.call(controller));
      await act(() => other.call(controller));
      expect(sectionError(controller, endpoint)).toEqual(other.distinct ? SERVER_ERROR : ['', '']);

      // a success, then another answer that fails
      await act(() => row.call(controller));
      const shown = encodeJson(row.data?.(controller) ?? null);
      await injectFault(dev.service, { endpoint: other.endpoint, times: 1, ...FAULTS['HTTP 500'] });
      await act(() => other.call(controller));
      expect(sectionError(controller, endpoint)).toEqual(other.distinct ? ['', ''] : SERVER_ERROR);
      expect(encodeJson(row.data?.(controller) ?? null)).toBe(shown);
      expect(row.busy(controller)).not.toContain(true);
    },
  );

  test.each(fetchRows.map((row) => [row.caller, row] as const))(
    '%s: an answer that arrives after the controller ends changes nothing',
    async (_caller, row) => {
      const [method, endpoint] = row.row.split(' ') as ['GET' | 'POST', string];
      await openStackAt(row.screen);
      const storeBefore = storedKeys();

      for (const late of [{ delayMs: 300 }, { delayMs: 300, ...FAULTS['HTTP 500'] }]) {
        const { client, reads } = keepingClient(LIMIT_MS);
        const controller = row.make(client);
        const before = encodeJson(row.data?.(controller) ?? null);
        await injectFault(dev.service, { endpoint, method, times: 1, ...late });
        const call = row.call(controller);
        (controller as BaseController).dispose();
        await act(() => expect(call).resolves.toBeUndefined());
        await new Promise((resolve) => setTimeout(resolve, 400));
        // the request was stopped: no answer was read at all
        expect(reads).toEqual([]);
        expect(encodeJson(row.data?.(controller) ?? null)).toBe(before);
        expect(row.error?.(controller)).toEqual(['', '']);
        expect(sectionError(controller, endpoint)).toEqual(['', '']);
        expect(row.busy(controller)).not.toContain(true);
      }
      expect(storedKeys()).toBe(storeBefore);
    },
  );
}
