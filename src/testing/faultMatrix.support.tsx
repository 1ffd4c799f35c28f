import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';

import { DevService } from './passwordFlows.testing';
import { BaseClient } from '@/mathod/BaseClient';
import { decodeJson, encodeJson, isJsonObject, JsonValue } from '@/mathod/json';
import { navigationRef } from '@/platform/navigation';
import { RouteName } from '@/routes';
import { Path } from './jsonArbitraries';

// Helpers of the fault matrix: the service's faults, a client that keeps the answers it read, and a
// navigation stack of empty screens for the account operations to move on. Faults are injected
// with the password flows' helper.

export type FaultSpec = {
  endpoint: string;
  method?: 'GET' | 'POST';
  times?: number;
  delayMs?: number;
  status?: number;
  body?: string;
  contentType?: string;
  drop?: boolean;
};

export async function clearFaults(service: DevService): Promise<void> {
  await fetch(`${service.url}/__dev/faults`, { method: 'DELETE' });
}

export type Read = { url: string; status: number; text: string };

/** A real client with a short time limit that writes down every answer it received. */
export function keepingClient(timeoutMs: number): { client: BaseClient; reads: Read[] } {
  const reads: Read[] = [];
  const client = new BaseClient({
    timeoutMs,
    log: () => {},
    fetchImpl: async (input, init) => {
      const response = await fetch(input, init);
      const copy = response.clone();
      reads.push({ url: String(input), status: response.status, text: await copy.text() });
      return response;
    },
  });
  return { client, reads };
}

/** Every timer API but the time-out's own stays real: the HTTP stack, React's and the test's. */
const KEPT_TIMERS = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
] as const;

/**
 * Runs `call` against a service that holds its answer, with the client's time limit passing at
 * once instead of in real time. The limit passes when the service is holding the request: the
 * client's limit and the service's delay are then the two timers waiting.
 */
export async function pastTheLimit(call: () => Promise<void>, limitMs: number): Promise<void> {
  jest.useFakeTimers({ doNotFake: [...KEPT_TIMERS] });
  try {
    let settled = false;
    const done = call().finally(() => {
      settled = true;
    });
    while (!settled && jest.getTimerCount() < 2) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    jest.advanceTimersByTime(limitMs);
    await done;
  } finally {
    jest.useRealTimers();
  }
}

/** `text` with the value at `path` replaced by the JSON text `value`. */
export function replacedAt(text: string, path: Path, value: string): string {
  const root = decodeJson(text);
  let parent: JsonValue = root;
  for (const step of path.slice(0, -1)) {
    parent = (parent as Record<string | number, JsonValue>)[step];
    if (parent === undefined) throw new Error(`no ${path.join('.')} in ${text}`);
  }
  const last = path[path.length - 1];
  const holder = parent as Record<string | number, JsonValue>;
  if (!(isJsonObject(parent) || Array.isArray(parent)) || holder[last] === undefined) {
    throw new Error(`no ${path.join('.')} in ${text}`);
  }
  holder[last] = decodeJson(value);
  return encodeJson(root);
}

const Stack = createNativeStackNavigator();
const Blank = () => null;
const ROUTES: readonly RouteName[] = [
  'Login_screen',
  'Registration',
  'ForgotPasswordScreen',
  'VerifyOtpScreen',
  'ChangePassword',
  'ChangePasswordScreen',
  'bottomnavigationbar',
  'Earningdashboard',
  'Coursedetails',
];

/** A navigation stack of empty screens opened at `start`, ready for the helpers to move on. */
export async function openStackAt(start: RouteName): Promise<void> {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={start} screenOptions={{ headerShown: false }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}
