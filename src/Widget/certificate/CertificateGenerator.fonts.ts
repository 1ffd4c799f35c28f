// fontkit's shaping of Devanagari runs on generators compiled against this runtime: it has to be
// there before fontkit is.
import 'regenerator-runtime/runtime';
import fontkit from '@pdf-lib/fontkit';
import type { Fontkit } from 'pdf-lib/cjs/types/fontkit';

/**
 * The font engine pdf-lib embeds the certificate's fonts with. Phones bundle the whole of pdf-lib's
 * own fontkit; the web's twin downloads only the parts a certificate uses.
 */
export const certificateFontkit: Fontkit = fontkit;
