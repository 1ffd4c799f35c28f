/**
 * A decimal as the app writes amounts and percentages: the shortest text that reads back as the
 * same number, always with a fractional part (150 → "150.0", 1/3 × 100 → "33.33333333333333").
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A stored or received value as text; nothing for a missing one. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
