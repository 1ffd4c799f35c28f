/** Two-way mapping between a service text and an enumeration value. */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | undefined;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  /** Computed from `map` each time it is asked for; the latest result is remembered. */
  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap = new Map([...this.map].map(([text, value]) => [value, text]));
    return this.reverseMap;
  }
}

/** A course's purchase state. */
export enum Status {
  BUY_NOW = 'BUY_NOW',
  PURCHASED = 'PURCHASED',
}

/** "Status.PURCHASED": the form in which the catalogue compares purchase states. */
export function statusText(status: Status): string {
  return `Status.${status}`;
}

export const statusValues = new EnumValues<Status>(
  new Map([
    ['Buy Now', Status.BUY_NOW],
    ['Purchased', Status.PURCHASED],
  ]),
);
