// Which failures of a call mean the connection could not be made or was lost. Each platform's
// fetch tells it its own way:
// - browsers and Node: a TypeError, Node adding the system error as its cause;
// - phones: Expo's fetch takes the global one's place; its failures are plain Errors
//   ("fetch failed: …", or the native message alone while the body streams) carrying the
//   message of the phone's own network stack: OkHttp and java.net on Android, NSURLError on iOS.
// A failed TLS handshake or an untrusted certificate is never a lost connection: retrying on
// another network would not help, and telling the member to check it would mislead.

const TLS_CODES = /^(ERR_TLS|ERR_SSL|CERT_|UNABLE_TO_|DEPTH_ZERO|SELF_SIGNED)/;

const TLS_MESSAGES = [
  // Android
  /SSLHandshakeException|SSLPeerUnverifiedException|CertPathValidator|Trust anchor/i,
  /Chain validation failed|Hostname .* not verified/i,
  // iOS
  /An SSL error has occurred|The certificate for this server is invalid/i,
  /secure connection to the server cannot be made/i,
];

const LOST_MESSAGES = [
  // Android
  /Unable to resolve host/i,
  /Failed to connect/i,
  /\btimeout\b|timed out/i,
  /connection abort/i,
  /Connection (reset|refused|closed)/i,
  /unexpected end of stream/i,
  /Network is unreachable|No route to host/i,
  // iOS
  /The Internet connection appears to be offline/i,
  /Could not connect to the server/i,
  /A server with the specified hostname could not be found/i,
  /The network connection was lost/i,
  /A data connection is not currently allowed/i,
  /International roaming is currently off/i,
];

type Failure = { name?: unknown; message?: unknown; cause?: unknown };

/** The failure's message and those of its causes, which Expo's fetch keeps, in one text. */
function messagesOf(error: unknown): string {
  const texts: string[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < 4 && current !== null && typeof current === 'object'; depth++) {
    const message = (current as Failure).message;
    if (typeof message === 'string') texts.push(message);
    current = (current as Failure).cause;
  }
  return texts.join('\n');
}

/** Whether a failure of fetch, or of reading the body, means the connection was lost. */
export function isConnectionFailure(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  // compared by name: the failure may come from another realm (Node's own fetch, say)
  if ((error as Failure).name === 'TypeError') {
    const code = ((error as Failure).cause as { code?: unknown } | undefined)?.code;
    return !(typeof code === 'string' && TLS_CODES.test(code));
  }
  const text = messagesOf(error);
  if (TLS_MESSAGES.some((pattern) => pattern.test(text))) return false;
  return LOST_MESSAGES.some((pattern) => pattern.test(text));
}
