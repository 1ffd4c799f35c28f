import { BonanzaPendingStatus } from '@/EarningDashboard/model/bonananzaModel';

// How the business pages write their figures. Rounding is to the nearest value with the shown
// number of decimals, halves away from zero (12.5 → "13").

/** A figure with no decimals; the empty text when there is none. */
export function noDecimals(value: number | undefined): string {
  return value === undefined ? '' : value.toFixed(0);
}

/** A figure with two decimals; the empty text when there is none. */
export function twoDecimals(value: number | undefined): string {
  return value === undefined ? '' : value.toFixed(2);
}

// A decimal number written as text, nothing before or after it but blanks.
const DECIMAL_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A figure the service writes as text; a text that is not wholly a number counts as 0. */
export function pointsOf(text: string | undefined): number {
  if (text === undefined || !DECIMAL_TEXT.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** Direct points still needed for the target: never below zero. */
export function remainingDirectPoints(target: BonanzaPendingStatus): number {
  const remaining = (target.TargetPoint ?? 0) - pointsOf(target.SelfDirectPoint);
  return remaining < 0 ? 0 : remaining;
}
