import type { Json } from '../json';
import type { DevState } from '../state';

export interface ApiRequest {
  query: URLSearchParams;
  /** The decoded JSON body of a POST; absent for GET. */
  body: Json | undefined;
  state: DevState;
  /** Prints a line on the service console (for the one-time codes of the demo). */
  announce(line: string): void;
}

export interface ApiAnswer {
  status: number;
  body: Json;
}

export type ApiHandler = (request: ApiRequest) => ApiAnswer | Promise<ApiAnswer>;
