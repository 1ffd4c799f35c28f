/*
 * Fetches the certificate's picture and fonts from their asset URLs as bytes, each only when its
 * function is called.
 */
import { Asset } from 'expo-asset';

import type { CertificateAssets } from './CertificateGenerator.details';

async function bundledBytes(module: number): Promise<Uint8Array> {
  const { uri } = Asset.fromModule(module);
  const response = await fetch(uri);
  // fetch resolves on a 404 too; unchecked, the error page's bytes would pass for a font.
  if (!response.ok) throw new Error(`${uri} could not be loaded (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

export const bundledCertificateAssets: CertificateAssets = {
  background: () => bundledBytes(require('../../../assets/images/certificate.png')),
  scriptFont: () => bundledBytes(require('../../../assets/font/GreatVibes-Regular.ttf')),
  textFont: () => bundledBytes(require('../../../assets/font/NotoSansDevanagari-Bold.ttf')),
};
