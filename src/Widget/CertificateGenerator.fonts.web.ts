// The font engine of the web's certificate: fontkit's core with TrueType alone, instead of
// pdf-lib's fontkit build, which carries every font format, every script's shaper and a set of
// legacy text encodings in one file (most of the certificate's download). Devanagari's shaper
// comes in its own download, for a certificate that has Devanagari text.
import { create, registerFormat, registerShaper } from 'fontkit/core';
import { TTFFont } from 'fontkit/formats/TTFFont';
import type { Fontkit } from 'pdf-lib/cjs/types/fontkit';

import type { FontNeeds } from './CertificateGenerator.details';

registerFormat(TTFFont);

let indicShaping: Promise<void> | undefined;

function loadIndicShaping(): Promise<void> {
  indicShaping ??= import('fontkit/shapers/IndicShaper')
    .then(({ IndicShaper }) => registerShaper(IndicShaper))
    .catch((error: unknown) => {
      indicShaping = undefined;
      throw error;
    });
  return indicShaping;
}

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

const engine = {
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

/** The font engine, able to shape what `needs` names once its download has arrived. */
export async function fontEngine(needs: FontNeeds): Promise<Fontkit> {
  if (needs.devanagari) await loadIndicShaping();
  return engine;
}
