// The certificate's font engine: fontkit's core with TrueType and the Devanagari (Indic) shaper
// alone, instead of pdf-lib's fontkit build, which carries every font format, every script's
// shaper and a set of legacy text encodings in one file (most of the web's certificate download,
// and a sixth of a phone's bundle). On the web the shaper stays in the certificate's own download:
// in a download of its own, the parts of fontkit it shares would move to the scripts every page
// loads at start.
import './fontTextDecoder';

import { create, registerFormat, registerShaper } from 'fontkit/core';
import { TTFFont } from 'fontkit/formats/TTFFont';
import { IndicShaper } from 'fontkit/shapers/IndicShaper';
import type { Fontkit } from 'pdf-lib/cjs/types/fontkit';

registerFormat(TTFFont);
registerShaper(IndicShaper);

type Subset = { encode(): Uint8Array };

/**
 * pdf-lib reads a font subset as a stream of byte chunks (`data`, then `end`); this fontkit
 * hands the subset's bytes over at once. The one chunk goes out once pdf-lib has listened.
 */
function asStream(subset: Subset) {
  const listeners: Record<string, ((value?: unknown) => void)[]> = {};
  const stream = {
    on(event: string, listener: (value?: unknown) => void) {
      (listeners[event] ??= []).push(listener);
      return stream;
    },
  };
  queueMicrotask(() => {
    const emit = (event: string, value?: unknown) =>
      listeners[event]?.forEach((listener) => listener(value));
    try {
      emit('data', subset.encode());
      emit('end');
    } catch (error) {
      emit('error', error);
    }
  });
  return stream;
}

/** The font engine pdf-lib embeds the certificate's fonts with; it shapes Latin and Devanagari. */
export const certificateFontkit = {
  create(bytes: Uint8Array) {
    const font = create(bytes);
    if (!('createSubset' in font)) throw new Error('a font collection is not a certificate font');
    const createSubset = font.createSubset.bind(font);
    return Object.assign(font, {
      createSubset() {
        const subset = createSubset();
        return Object.assign(subset, { encodeStream: () => asStream(subset) });
      },
    });
  },
} as unknown as Fontkit;
