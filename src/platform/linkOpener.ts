import { Linking } from 'react-native';

import linkSchemes from './linkSchemes.json';
import { snackbars } from './snackbar';

// The one way the app opens a link that came from the service. On the web `canOpenURL` says yes
// to almost anything, so which kinds of address may be opened is decided here: web pages, mail,
// phone numbers and the meeting apps' own addresses only. A script, data, file or app-intent
// address never reaches the platform.

/**
 * Web pages, mail, phone numbers and the meeting apps' own schemes (a webinar's link may open the
 * app directly). The phones' app config declares the same list (plugins/withLinkQueries.js):
 * without it they answer that such a link cannot be opened.
 */
export const OPENABLE_SCHEMES: readonly string[] = Object.values(linkSchemes).flat();

export const LINK_ERROR_MESSAGE = 'Could not open link';

export type LinkLauncher = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
};

// Browsers drop leading blanks and control characters and ignore tabs and line breaks anywhere
// in an address, so " java\tscript:" is read as "javascript:": the check reads it the same way.
const LEADING_BLANKS = /^[\u0000-\u0020\u00a0\ufeff\u2000-\u200b\u2028\u2029\u3000]+/;
const IGNORED_INSIDE = /[\t\n\r]/g;

/** The address as a browser reads it: leading blanks gone, tabs and line breaks dropped. */
export function cleanLink(link: string): string {
  return link.replace(IGNORED_INSIDE, '').replace(LEADING_BLANKS, '');
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// a dotted host name or localhost before the port; "tel:112" is a phone number, not a host
const PORT_AFTER_HOST = /^(?:localhost|[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+):\d+(?:[/?#]|$)/i;

/**
 * The scheme a cleaned link names, in lower case, or undefined when it names none. A host with a
 * port ("example.com:8080/page") names no scheme.
 */
export function schemeOf(link: string): string | undefined {
  const match = SCHEME.exec(link);
  if (!match || PORT_AFTER_HOST.test(link)) return undefined;
  return match[1].toLowerCase();
}

/** Whether `link` is an address of a kind the app opens at all. */
export function isOpenableLink(link: string): boolean {
  const scheme = schemeOf(cleanLink(link));
  return scheme !== undefined && OPENABLE_SCHEMES.includes(scheme);
}

/**
 * Opens `link` with the platform when it is a web, mail, phone or meeting address the platform
 * can open;
 * otherwise shows the "Could not open link" snackbar. Never fails; resolves to whether it opened.
 */
export async function openLink(link: string, launcher: LinkLauncher = Linking): Promise<boolean> {
  const address = cleanLink(link);
  try {
    if (isOpenableLink(address) && (await launcher.canOpenURL(address))) {
      await launcher.openURL(address);
      return true;
    }
  } catch {
    // the platform refused the address: same answer as a link it cannot open
  }
  snackbars.show('plain', LINK_ERROR_MESSAGE, 'Error');
  return false;
}
