// The phone bundles: the size of each platform's Hermes bundle, and which packages its start
// evaluates. The modules a start evaluates are read from a plain (not bytecode) export with source
// maps: every module reached from the entry by a plain `require` (an upper bound: a require inside
// a function that never runs counts too); a module reached only through `import()` waits until it
// is used.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportPhones, PHONE_PLATFORMS } from '../exportPhones';
import { decodeSegment, packageOf } from './firstChunk';
import { record } from './results';

const MB = 1000 * 1000;
/** Each bundle before the certificate's font engine and the worklet library were taken out, in bytes. */
const BEFORE: Record<(typeof PHONE_PLATFORMS)[number], number> = {
  android: 5.77 * MB,
  ios: 5.76 * MB,
};
/** A bundle is to be at least a quarter smaller than it was. */
const GOAL_OF_BEFORE = 0.75;
/** Libraries only the certificate and the photo's pinch zoom need. */
export const LATE_PACKAGES = [
  'fontkit',
  'pdf-lib',
  'pako',
  'upng-js',
  'react-native-gesture-handler',
];

type Module = { id: number; line: number; syncDeps: number[] };

/** The modules of a Metro bundle by id, with the dependencies each requires plainly. */
export function modulesOf(code: string): { modules: Map<number, Module>; entries: number[] } {
  const modules = new Map<number, Module>();
  const entries: number[] = [];
  code.split('\n').forEach((text, line) => {
    const entry = /^__r\((\d+)\);$/.exec(text);
    if (entry) entries.push(Number(entry[1]));
    const tail = /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);$/.exec(text);
    if (!text.startsWith('__d(') || !tail) return;
    const deps = tail[2] === '' ? [] : tail[2].split(',').map(Number);
    // the factory's (global, require, importDefault, importAll, module, exports, dependencyMap),
    // renamed by the minifier where a name is taken
    const params = /^__d\(function\(([\w$]+(?:,[\w$]+){6})\)/.exec(text)?.[1].split(',');
    if (!params) return;
    const [, req, importDefault, importAll, , , map] = params.map((p) => p.replace(/\$/g, '\\$'));
    // require(map[n]) and its two import forms evaluate module n; `import()` hands map[n] to
    // asyncRequire instead
    const call = new RegExp(
      `(?<![\\w$.])(?:${req}|${importDefault}|${importAll})\\(${map}\\[(\\d+)\\]\\)`,
      'g',
    );
    const sync = new Set<number>();
    for (const m of text.matchAll(call)) sync.add(deps[Number(m[1])]);
    modules.set(Number(tail[1]), { id: Number(tail[1]), line, syncDeps: [...sync] });
  });
  return { modules, entries };
}

/** The ids reached from the entries by plain requires. */
export function startModules(modules: Map<number, Module>, entries: number[]): Set<number> {
  const seen = new Set<number>();
  const todo = [...entries];
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (seen.has(id) || !modules.has(id)) continue;
    seen.add(id);
    todo.push(...modules.get(id)!.syncDeps);
  }
  return seen;
}

/** The source file of each line's first mapped segment. */
function lineSources(map: { sources: string[]; mappings: string }): (string | undefined)[] {
  let source = 0;
  return map.mappings.split(';').map((line) => {
    let first: string | undefined;
    for (const segment of line.split(',').filter(Boolean)) {
      const fields = decodeSegment(segment);
      if (fields.length > 1) {
        source += fields[1];
        first ??= map.sources[source];
      }
    }
    return first;
  });
}

function bundleIn(dir: string, extension: string): string {
  const js = path.join(dir, '_expo', 'static', 'js', path.basename(dir));
  const name = readdirSync(js).find((n) => n.endsWith(extension));
  if (!name) throw new Error(`no ${extension} bundle in ${js}`);
  return path.join(js, name);
}

/** Builds both phone exports twice (Hermes, and plain with maps) and records the figures. */
export function phoneBundlesBench(): void {
  const hermes = mkdtempSync(path.join(os.tmpdir(), 'tarvolin-bench-phones-'));
  const plain = mkdtempSync(path.join(os.tmpdir(), 'tarvolin-bench-phones-plain-'));
  try {
    exportPhones(hermes);
    exportPhones(plain, ['--no-bytecode', '--source-maps']);
    for (const platform of PHONE_PLATFORMS) {
      const size = statSync(bundleIn(path.join(hermes, platform), '.hbc')).size;
      const file = bundleIn(path.join(plain, platform), '.js');
      const code = readFileSync(file, 'utf8');
      const sources = lineSources(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
      const { modules, entries } = modulesOf(code);
      const atStart = startModules(modules, entries);
      const packages = new Set(
        [...atStart].map((id) => packageOf(sources[modules.get(id)!.line] ?? '')),
      );
      const late = LATE_PACKAGES.filter((name) => packages.has(name));
      record({
        name: `${platform} bundle (Hermes)`,
        value: Math.round((size / MB) * 100) / 100,
        unit: 'MB',
        goal: `<= ${((BEFORE[platform] * GOAL_OF_BEFORE) / MB).toFixed(2)} MB`,
        met: size <= BEFORE[platform] * GOAL_OF_BEFORE,
        detail: `before: ${BEFORE[platform] / MB} MB; ${((1 - size / BEFORE[platform]) * 100).toFixed(0)} % smaller`,
      });
      record({
        name: `${platform} start: certificate and zoom libraries`,
        value: late.length,
        unit: 'packages',
        goal: '= 0',
        met: late.length === 0,
        detail: `${atStart.size} of ${modules.size} modules at start${late.length ? `; ${late.join(', ')}` : ''}`,
      });
    }
  } finally {
    rmSync(hermes, { recursive: true, force: true });
    rmSync(plain, { recursive: true, force: true });
  }
}
