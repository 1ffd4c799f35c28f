import { PagePlaceholder } from '../../Widget/PagePlaceholder';

/** Placeholder of the Course page until that page is built; the shell already loads it on demand. */
export default function Course() {
  return <PagePlaceholder title="Course" />;
}
