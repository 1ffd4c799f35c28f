import { pop } from '../../../platform/navigation';
import { ScreenPlaceholder } from '../../../Widget/ScreenPlaceholder';

/** Placeholder of the member's profile page until it is built. */
export default function my_profile() {
  return <ScreenPlaceholder title="My Account" leaveLabel="Back" onLeave={pop} />;
}
