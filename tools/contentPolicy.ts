// The web build's Content-Security-Policy: made at export time from the final page, so the hashes
// of its inline scripts can never go out of step with them, and from the build's own settings,
// so it names exactly the service, the site and the players the build talks to.
import { createHash } from 'node:crypto';

import type { Config } from '../src/config';

/** The inline scripts of a page (those without `src`), as the browser hashes them. */
export function inlineScripts(html: string): string[] {
  const scripts: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (!/\bsrc\s*=/i.test(match[1])) scripts.push(match[2]);
  }
  return scripts;
}

const hashOf = (script: string) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

const originOf = (address: string) => new URL(address).origin;

const unique = (values: string[]) => [...new Set(values)];

/** The policy for a page built with `config`: what may load from where, scripts by hash only. */
export function contentPolicy(html: string, config: Config): string {
  const service = originOf(config.serviceBase);
  const site = originOf(config.siteBase);
  const players = [`https://www.${config.youtubeHost}`, `https://player.${config.vimeoHost}`];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...unique(inlineScripts(html).map(hashOf))]],
    // react-native-web writes its styles into the page at run time
    ['style-src', ["'self'", "'unsafe-inline'"]],
    [
      'img-src',
      [
        "'self'",
        'data:',
        'blob:',
        ...unique([
          service,
          site,
          originOf(config.pictureBase),
          originOf(config.portraitBase),
          originOf(config.youtubeStillBase),
        ]),
      ],
    ],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'", ...unique([service, originOf(config.vimeoOembedBase)])]],
    ['media-src', ["'self'", 'blob:', ...unique([service, site])]],
    // the information pages, the video players, and the certificate handed to the printer
    ['frame-src', unique([site, ...players, 'blob:'])],
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The page with the policy as its first head element, ahead of everything it governs. */
export function withContentPolicy(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('the page has no head');
  const at = head.index + head[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}

/**
 * The headers the server sends with every answer of the build: the policy with what only a
 * header can say (no page of any site may frame the app, as a frame it could be tapped through
 * unseen), its companion for browsers that do not read `frame-ancestors`, no guessing of file
 * types, and no address of the app's in a request to another site beyond its origin.
 */
export function serverHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
