import { PagePlaceholder } from '../../Widget/PagePlaceholder';

/** Placeholder of the Home page until that page is built; the shell already loads it on demand. */
export default function Homescreen() {
  return <PagePlaceholder title="Home" />;
}
