// Phones have no browser history: a replaced stack is gone from the system back already.
export function leaveEarlierEntriesBehind(): void {}

// Phones start the app anew at the screen they are told.
export function leaveAddressForHome(): void {}
