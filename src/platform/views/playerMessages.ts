import type { PlayerPosition } from './playerControls';

/** What the phone's player page tells the app. */
export type PlayerMessage =
  ({ type: 'position' } & PlayerPosition) | { type: 'captions'; available: boolean };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A finite, non-negative number, or undefined. */
export function seconds(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** A position with a length, or undefined (a player that does not know the length yet). */
export function playerPosition(at: unknown, duration: unknown): PlayerPosition | undefined {
  const start = seconds(at);
  const length = seconds(duration);
  return start !== undefined && length !== undefined && length > 0
    ? { at: Math.min(start, length), duration: length }
    : undefined;
}

/** Reads a message of the player page; anything else is none. */
export function playerMessageIn(text: string): PlayerMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  if (value.type === 'position') {
    const position = playerPosition(value.at, value.duration);
    return position && { type: 'position', ...position };
  }
  if (value.type === 'captions' && typeof value.available === 'boolean') {
    return { type: 'captions', available: value.available };
  }
  return undefined;
}
