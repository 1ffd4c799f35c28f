// Phones have no browser history: a replaced stack is gone from the system back already.
export function leaveEarlierEntriesBehind(): void {}
