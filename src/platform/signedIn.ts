import { sessionStore } from './sessionStore';

/** A stored member ID that sign-in could have written (even an empty one) means signed in. */
export function isSignedIn(): boolean {
  return sessionStore.memberId() !== undefined;
}

/** The screen the app starts on, and where a way home leads: the learning shell or sign-in. */
export function homeRoute(): 'bottomnavigationbar' | 'Login_screen' {
  return isSignedIn() ? 'bottomnavigationbar' : 'Login_screen';
}
