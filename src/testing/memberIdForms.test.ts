import { ChangePasswordController } from '@/Auth/controller/ChangePasswordController';
import { config } from '@/config';
import { DashboardController } from '@/Dashboard/controller/DashboardController';
import { EarningDashboardController } from '@/EarningDashboard/controller/EarningDashboardController';
import { LeaderboardController } from '@/EarningDashboard/controller/LeaderboardController';
import { BaseClient } from '@/mathod/BaseClient';
import { encodeJson, JsonValue } from '@/mathod/json';
import {
  MEMBER_ID_MAX_LENGTH,
  MemberIdKey,
  SessionStore,
  sessionStore,
  StoredValue,
} from '@/platform/sessionStore';
import { startLocalServer } from '@/testing/localServer';
import { pointServiceAt } from '@/testing/renderApp';

// Every request that names the member reads its ID through the session store's one reader, and
// each writes a missing ID in its own request's form: the learning answers an empty text, the
// business answers and the leaderboard the text "null", the password change a JSON null.

let server: Awaited<ReturnType<typeof startLocalServer>>;
const servedBefore = config.serviceBase;
const client = () => new BaseClient({ log: () => {} });

beforeAll(async () => {
  server = await startLocalServer(() => ({ body: '{"Status":false}' }));
  pointServiceAt(server.url);
});

afterAll(async () => {
  pointServiceAt(servedBefore);
  await server.close();
});

afterEach(() => {
  sessionStore.remove('userid');
  sessionStore.remove('MId');
});

/** The query value the last request carried under `key`. */
function sentQuery(key: string): string | null {
  const last = server.requests[server.requests.length - 1];
  return new URL(last.url, server.url).searchParams.get(key);
}

type Caller = {
  name: string;
  reads: MemberIdKey;
  /** What the caller puts on the wire for the ID, as JSON text. */
  sends: (store: SessionStore) => Promise<string>;
};

const queryOf =
  (key: string, send: (store: SessionStore) => Promise<void>) => async (store: SessionStore) => {
    await send(store);
    return JSON.stringify(sentQuery(key));
  };

const callers: readonly (Caller & { missing: JsonValue })[] = [
  {
    name: 'the learning profile fetch',
    reads: 'userid',
    sends: queryOf('MemberId', (store) => new DashboardController(client(), store).Userinfo()),
    missing: '',
  },
  {
    name: 'the business earnings fetch',
    reads: 'userid',
    sends: queryOf('MemberId', (store) =>
      new EarningDashboardController(client(), store).fatchEarningUrlAPI(),
    ),
    missing: 'null',
  },
  {
    name: 'the bonanza fetch (internal ID)',
    reads: 'MId',
    sends: queryOf('Mid', (store) =>
      new EarningDashboardController(client(), store).fatchBonanza(),
    ),
    missing: 'null',
  },
  {
    name: 'the leaderboard',
    reads: 'userid',
    sends: queryOf('MemberId', (store) =>
      new LeaderboardController(client(), store).fetchLeaderboard(),
    ),
    missing: 'null',
  },
  {
    name: 'the password change',
    reads: 'userid',
    sends: async (store) =>
      encodeJson(new ChangePasswordController(client(), undefined, store).changeBody().UserId),
    missing: null,
  },
];

describe.each(callers)('$name', ({ reads, sends, missing }) => {
  const none = JSON.stringify(missing);
  // a number stays a number only in a JSON body; a query carries its text
  const aNumber = missing === null ? '1042' : '"1042"';
  test.each<{ stored: string; value: StoredValue | undefined; wire: string }>([
    { stored: 'no ID', value: undefined, wire: none },
    { stored: 'a text ID', value: 'TRV&1 x', wire: '"TRV&1 x"' },
    { stored: 'an empty ID', value: '', wire: '""' },
    { stored: 'a number ID', value: 1042, wire: aNumber },
    { stored: 'a boolean (no sign-in writes one)', value: true, wire: none },
    {
      stored: 'a text longer than any ID',
      value: 'T'.repeat(MEMBER_ID_MAX_LENGTH + 1),
      wire: none,
    },
  ])('with $stored stored, sends $wire', async ({ value, wire }) => {
    if (value !== undefined) sessionStore.write(reads, value);
    expect(await sends(sessionStore)).toBe(wire);
  });
});
