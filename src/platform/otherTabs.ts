/** A phone runs the app once: no other tab can sign in or out under it. */
export function followSignInAndOutOfOtherTabs(): void {}
