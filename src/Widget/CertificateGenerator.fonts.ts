// fontkit's shaping of Devanagari runs on generators compiled against this runtime: it has to be
// there before fontkit is.
import 'regenerator-runtime/runtime';
import fontkit from '@pdf-lib/fontkit';
import type { Fontkit } from 'pdf-lib/cjs/types/fontkit';

import type { FontNeeds } from './CertificateGenerator.details';

/**
 * pdf-lib's font engine. Phones bundle the whole of pdf-lib's own fontkit, which shapes every
 * script; the web's twin downloads only the parts a certificate needs.
 */
export async function fontEngine(_needs: FontNeeds): Promise<Fontkit> {
  return fontkit;
}
