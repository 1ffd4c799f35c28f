/*
 * Reads the certificate's picture and fonts from the app's own assets into bytes, each only when
 * its function is called.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { CertificateAssets } from './CertificateGenerator.details';

async function bundledBytes(module: number): Promise<Uint8Array> {
  const asset = await Asset.fromModule(module).downloadAsync();
  // `localUri` is nullable; stopping here names the asset instead of failing inside `File`.
  if (!asset.localUri) throw new Error(`${asset.name} could not be loaded`);
  return new Uint8Array(await new File(asset.localUri).arrayBuffer());
}

export const bundledCertificateAssets: CertificateAssets = {
  background: () => bundledBytes(require('../../../assets/images/certificate.png')),
  scriptFont: () => bundledBytes(require('../../../assets/font/GreatVibes-Regular.ttf')),
  textFont: () => bundledBytes(require('../../../assets/font/NotoSansDevanagari-Bold.ttf')),
};
