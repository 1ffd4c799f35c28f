/*
 * Checks the content policy first as text built from a page, then as the export writes it to disk.
 * The expected hashes are worked out here from the script text, and `directive` takes a policy
 * apart so one source list can be compared at a time. The second test prepares the page before it
 * adds the policy, the order the hashes depend on.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { configFrom } from '../src/config';
import { contentPolicy, inlineScripts } from './contentPolicy';
import { addContentPolicy, HEADERS_FILE, POLICY_FILE, preloadSignedInStart } from './exportWeb';

const sha = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * Gives one directive's sources without its name, or undefined if the policy lacks it. The space
 * after the name keeps `script-src` from matching a longer name such as `script-src-elem`.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

const config = configFrom({
  EXPO_PUBLIC_SERVICE_BASE: 'https://api.academy.test/',
  EXPO_PUBLIC_SITE_BASE: 'https://www.academy.test',
});

test('the policy allows exactly the inline scripts of the page, by hash, and nothing evaluated', () => {
  const html =
    '<html><head><script>one()</script><script src="/a.js"></script>' +
    '<script type="module">two()</script></head><body><script>one()</script></body></html>';
  // The repeated `one()` is listed twice here but hashed once in the policy; the script with a
  // `src` gets no hash, as `'self'` covers it.
  expect(inlineScripts(html)).toEqual(['one()', 'two()', 'one()']);
  const policy = contentPolicy(html, config);
  expect(directive(policy, 'script-src')).toEqual(["'self'", sha('one()'), sha('two()')]);
  expect(policy).not.toMatch(/unsafe-eval/);
  expect(directive(policy, 'default-src')).toEqual(["'self'"]);
  expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://api.academy.test']);
  expect(directive(policy, 'frame-src')).toEqual([
    'https://www.academy.test',
    'https://www.youtube.com',
    'https://player.vimeo.com',
    'blob:',
  ]);
});

test('the exported page carries the policy of its final scripts, also in the file for the server', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'content-policy-test-'));
  try {
    const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
    const images = path.join(dir, 'assets', 'assets', 'images');
    for (const [folder, file] of [
      [scripts, 'signedInScreens-0123abcd.js'],
      [images, 'slider1.89ef.webp'],
    ]) {
      // The starter's file lookup reads names only, so empty files do, but it throws unless
      // exactly one matches each stem.
      mkdirSync(folder, { recursive: true });
      writeFileSync(path.join(folder, file), '');
    }
    writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head><title>t</title></head><body><img id="shell-logo" src="/l@2x.webp" srcset="/l@2x.webp 2x" /></body></html>',
    );
    // the signed-in starter adds an inline script: the policy made after it must allow it
    preloadSignedInStart(dir);
    addContentPolicy(dir, config);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html);
    expect(meta).not.toBeNull();
    // A policy in a meta tag governs only what the parser meets after it, so it has to precede the
    // first script.
    expect(html.indexOf(meta![0])).toBeLessThan(html.indexOf('<script'));
    const starter = inlineScripts(html);
    expect(starter).toHaveLength(1);
    // This page has no start scripts, so the starter's hash is the only one.
    expect(directive(meta![1], 'script-src')).toEqual(["'self'", sha(starter[0])]);
    // a page's meta tag cannot forbid framing; the server's header adds it, with its companions
    expect(meta![1]).not.toMatch(/frame-ancestors/);
    const served = `${meta![1]}; frame-ancestors 'none'`;
    expect(readFileSync(path.join(dir, POLICY_FILE), 'utf8').trim()).toBe(served);
    expect(JSON.parse(readFileSync(path.join(dir, HEADERS_FILE), 'utf8'))).toEqual({
      'Content-Security-Policy': served,
      'X-Frame-Options': 'DENY',
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
