import { PagePlaceholder } from '../../../../Widget/PagePlaceholder';

/** Placeholder of the Training page until that page is built; the shell already loads it on demand. */
export default function AffiliateTrainingScreen() {
  return <PagePlaceholder title="Training" />;
}
