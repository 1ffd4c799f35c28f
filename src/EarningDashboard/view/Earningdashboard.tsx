import { replaceAll } from '../../platform/navigation';
import { ScreenPlaceholder } from '../../Widget/ScreenPlaceholder';

/** Placeholder of the business shell until it is built; it leads back to the learning area. */
export default function Earningdashboard() {
  return (
    <ScreenPlaceholder
      title="Business Dashboard"
      leaveLabel="Learning Dashboard"
      onLeave={() => replaceAll('bottomnavigationbar')}
    />
  );
}
