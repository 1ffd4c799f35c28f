// The export's public files (the page shell's fonts, the sign-in logo, the app icons) keep their
// names, which the app's code and the shell share, and the page asks for each with its content's
// version in the address (`/fonts/Lato_700Bold.woff2?v=1a2b3c4d5e`). An address then names one
// content for good: the server can let browsers keep it, and the service worker can take the very
// file the page has just downloaded from the browser's cache instead of fetching it again.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The query parameter holding a public file's version. */
export const VERSION_PARAM = 'v';

/** The folders of the export whose files the page asks for by version. */
export const VERSIONED_FOLDERS = ['fonts', 'images', 'icons'] as const;

/** The files of the export that name them (the page and the manifest). */
const NAMING_FILES = ['index.html', 'manifest.webmanifest'];

/** A file's version: the start of its content's hash. */
export const versionOf = (bytes: Buffer): string =>
  createHash('sha256').update(bytes).digest('hex').slice(0, 10);

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Gives every address of a versioned folder's file in the page and the manifest its version, and
 * returns the versioned address of each file, by its path in the export ("fonts/Lato.woff2").
 * An address that already has a query is left as it is, so a second run changes nothing.
 */
export function versionPublicFiles(outDir: string): Map<string, string> {
  const versions = new Map<string, string>();
  for (const folder of VERSIONED_FOLDERS) {
    const dir = path.join(outDir, folder);
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir)) {
      const version = versionOf(readFileSync(path.join(dir, name)));
      versions.set(`${folder}/${name}`, `${folder}/${name}?${VERSION_PARAM}=${version}`);
    }
  }
  for (const naming of NAMING_FILES) {
    const file = path.join(outDir, naming);
    if (!existsSync(file)) continue;
    let text = readFileSync(file, 'utf8');
    for (const [plain, versioned] of versions) {
      // the whole name, not the start of a longer one, and not one already given a query
      text = text.replace(new RegExp(`/${escaped(plain)}(?![\\w.@?-])`, 'g'), `/${versioned}`);
    }
    writeFileSync(file, text);
  }
  return versions;
}
