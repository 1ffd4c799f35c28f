import { PagePlaceholder } from '../../Widget/PagePlaceholder';

/** Placeholder of the Your Certificate page until that page is built; the shell already loads it on demand. */
export default function CertificatesScreen() {
  return <PagePlaceholder title="Your Certificate" />;
}
