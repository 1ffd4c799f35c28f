import { SENSITIVE_KEYS } from '@/platform/storeKeys';

import { decodeJson, encodeJson, isJsonObject, JsonValue } from './json';

// Never printed in a log line: the member's personal values the session store keeps out of clear
// storage, and the secrets that only requests carry (passwords, the tax number of a sign-up).
const MASKED_KEYS = new Set(
  [
    ...SENSITIVE_KEYS,
    'Password',
    'PinPassword',
    'OldPassword',
    'NewPassword',
    'ConfirmPassword',
    'PANCardNumber',
  ].map((key) => key.toLowerCase()),
);

const MASK = '***';

function mask(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(mask);
  if (!isJsonObject(value)) return value;
  const masked: { [key: string]: JsonValue } = {};
  for (const [key, inner] of Object.entries(value)) {
    masked[key] = MASKED_KEYS.has(key.toLowerCase()) && inner !== null ? MASK : mask(inner);
  }
  return masked;
}

/** The body text for a log line, with sensitive values replaced; a non-JSON body is shown as is. */
export function maskSensitive(text: string): string {
  let json: JsonValue;
  try {
    json = decodeJson(text);
  } catch {
    return text;
  }
  return encodeJson(mask(json));
}
