// fontkit reads a font's tables with the platform's TextDecoder, in ASCII and in UTF-16
// (big-endian, the font names of Windows records). The phones' decoder (Expo's) knows UTF-8
// alone and refuses those labels; there, and only there, a decoder that knows them too takes its
// place. Imported before fontkit, which makes its ASCII decoder as it loads.

type Decode = (bytes: Uint8Array) => string;

// a font's tags and ASCII names never use the upper half, where the labels' tables differ
const ascii: Decode = (bytes) => {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
};

const utf16be: Decode = (bytes) => {
  let text = '';
  for (let i = 0; i + 1 < bytes.length; i += 2) {
    text += String.fromCharCode((bytes[i] << 8) | bytes[i + 1]);
  }
  return text;
};

const FONT_LABELS: Partial<Record<string, Decode>> = {
  ascii,
  'us-ascii': ascii,
  'utf-16be': utf16be,
};

const PlatformDecoder = globalThis.TextDecoder;

function knows(label: string): boolean {
  try {
    new PlatformDecoder(label);
    return true;
  } catch {
    return false;
  }
}

const bytesOf = (input?: AllowSharedBufferSource): Uint8Array =>
  input === undefined
    ? new Uint8Array(0)
    : ArrayBuffer.isView(input)
      ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
      : new Uint8Array(input);

class FontTextDecoder extends PlatformDecoder {
  private readonly fontDecode: Decode | undefined;

  constructor(label = 'utf-8', options?: TextDecoderOptions) {
    const fontDecode = FONT_LABELS[label.trim().toLowerCase()];
    super(fontDecode === undefined ? label : 'utf-8', options);
    this.fontDecode = fontDecode;
  }

  decode(input?: AllowSharedBufferSource, options?: TextDecodeOptions): string {
    if (this.fontDecode === undefined) return super.decode(input, options);
    return this.fontDecode(bytesOf(input));
  }
}

if (!Object.keys(FONT_LABELS).every(knows)) globalThis.TextDecoder = FontTextDecoder;
