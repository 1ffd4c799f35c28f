import { decodeJson, encodeJson, isJsonObject, JsonValue } from './json';

// Keys whose values are passwords, national-ID, tax or bank data: never printed in a log line.
const SENSITIVE_KEYS = new Set(
  [
    'Password',
    'PinPassword',
    'OldPassword',
    'NewPassword',
    'ConfirmPassword',
    'AdharNumber',
    'PanNo',
    'PANCardNumber',
    'AccountNumber',
    'IFSCode',
  ].map((key) => key.toLowerCase()),
);

const MASK = '***';

function mask(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(mask);
  if (!isJsonObject(value)) return value;
  const masked: { [key: string]: JsonValue } = {};
  for (const [key, inner] of Object.entries(value)) {
    masked[key] = SENSITIVE_KEYS.has(key.toLowerCase()) && inner !== null ? MASK : mask(inner);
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
