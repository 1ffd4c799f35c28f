/** Phones have no page shell: the app draws the first frame itself. */
export function releasePageShell(): void {}
