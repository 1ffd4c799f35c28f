import { FormatException, JsonObject, readNumber } from '@/mathod/json';

// The business answers carry their money and volume figures in either number form; the records keep
// them as plain doubles. The kind check itself stays with the shared readers.

/** A number in either form, as a double; absent or null fails. */
export function readRequiredDouble(json: JsonObject, key: string): number {
  const value = readNumber(json, key);
  if (value === undefined) throw new FormatException(`"${key}" is required`);
  return Number(value.value);
}

/** A number in either form, as a double, or absent. */
export function readOptionalDouble(json: JsonObject, key: string): number | undefined {
  const value = readNumber(json, key);
  return value === undefined ? undefined : Number(value.value);
}
