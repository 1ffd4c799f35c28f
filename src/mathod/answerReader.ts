import type { JsonValue } from './json';

/**
 * How a fetch reads its answer, live or kept: `B` is the answer as `accept` narrows it, `T` the
 * record `parse` reads from it.
 */
export type AnswerReader<B extends JsonValue, T> = {
  /** Whether the answer carries new data; a throw counts as a failure of the fetch. */
  accept: (body: JsonValue) => body is B;
  /** A throw is a failure of the fetch, and nothing is stored. */
  parse: (body: B) => T;
  store: (record: T) => void;
};
