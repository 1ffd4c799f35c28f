// What a certificate is made out with. Kept apart from the PDF builder, so that the pages that
// only name a certificate do not download the PDF library with it.

export type CertificateDetails = {
  recipientName: string;
  courseName: string;
  dateText: string;
};

/** Every certificate the app shows is made out with these. */
export const sampleCertificate: CertificateDetails = {
  recipientName: 'Nilo Hart',
  courseName: 'Google Ads',
  dateText: '10 feb 2026',
};

/** The picture and fonts the certificate is drawn from, as bytes. */
export type CertificateAssets = {
  background(): Promise<Uint8Array>;
  scriptFont(): Promise<Uint8Array>;
  /** Draws what the script and default fonts lack: Devanagari, the rupee sign. */
  textFont(): Promise<Uint8Array>;
};
