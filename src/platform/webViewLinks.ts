import { Platform } from 'react-native';

import { openLink } from './linkOpener';

// Left to itself, the phone web view hands every address that is not http(s) to the system
// (an app intent or any app's own scheme included), and a page that opens a new window reaches
// the system browser directly. Every web view of the app answers its loads here instead: its own
// site stays in the view, and everything else goes through the link opener's one check.

/** What the web view tells about a load it is about to start. */
export type LoadRequest = {
  url: string;
  /** False for a frame inside the page; absent where the platform does not say (Android). */
  isTopFrame?: boolean;
  /** What started the load: "click" for a link the member tapped (iOS tells; Android says "other"). */
  navigationType?: string;
};

/**
 * A page that leaves its site by itself (a script, a refresh) opens nothing, or it could open
 * window after window. Only iOS tells a tap from the rest; an Android view reports every load alike.
 */
function leftByItself(request: LoadRequest): boolean {
  return Platform.OS === 'ios' && request.navigationType !== 'click';
}

// Addresses a page makes for its own frames and content; they are never links to follow.
const FRAME_CONTENT = /^(?:https?|about|blob|data):/i;

// scheme, optional user part, host, optional port; then the path, query, fragment or the end.
// Parsed here, not with URL: React Native's URL class reads addresses only roughly.
const WEB_ADDRESS =
  /^(https?):\/\/([^/?#\\@]*@)?(\[[0-9a-f:.]+\]|[^/?#\\:@[\]]+)(?::(\d*))?(?=[/?#]|$)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** The origin ("https://host:port", lower case, no default port) of an http(s) address. */
export function webOrigin(url: string): string | undefined {
  const match = WEB_ADDRESS.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const host = match[3].toLowerCase();
  const port = match[4] && match[4] !== DEFAULT_PORTS[scheme] ? `:${match[4]}` : '';
  return `${scheme}://${host}${port}`;
}

/**
 * Whether the view itself loads `request`: a page of one of `siteOrigins` (or the blank page a
 * view starts on), or content for a frame inside the page. Anything else is a link out of the
 * site, and the view leaves it alone.
 */
export function loadsInView(request: LoadRequest, siteOrigins: readonly string[]): boolean {
  const { url } = request;
  if (request.isTopFrame === false) return FRAME_CONTENT.test(url);
  if (url === 'about:blank') return true;
  const origin = webOrigin(url);
  return origin !== undefined && siteOrigins.includes(origin);
}

/**
 * The web view's load and new-window handlers for a view that keeps to `siteOrigins`: a link out
 * of the site goes to the link opener (which opens web, mail and phone addresses with the system
 * and answers anything else with "Could not open link"), and is not loaded in the view.
 */
export function siteBoundHandlers(siteOrigins: readonly string[]) {
  return {
    // without it the view's own list would send non-http(s) addresses past these handlers
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: (request: LoadRequest): boolean => {
      if (loadsInView(request, siteOrigins)) return true;
      if (!leftByItself(request)) void openLink(request.url);
      return false;
    },
    onOpenWindow: (event: { nativeEvent: { targetUrl: string } }): void => {
      void openLink(event.nativeEvent.targetUrl);
    },
  };
}
