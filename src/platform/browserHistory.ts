// Phones have no browser history: a replaced stack is gone from the system back already.
export function leaveEarlierEntriesBehind(): void {}

// Phones start the app anew at the screen they are told.
export function leaveAddressForHome(): void {}

/** Phones' back reaches an open drawer through their own back handling (drawerLayer.ts). */
export function holdBrowserBack(_onBack: () => void): () => void {
  return () => {};
}

export function offLayerEntry(replace: () => void): void {
  replace();
}
