import { DashboardController } from '@/Dashboard/controller/DashboardController';
import { useController } from '@/platform/useController';

import My_profile from './my_profile';

/**
 * "My Account": the learning data controller is registered first (kept when one is already
 * registered), so opened from the business area, where none is, its fetches refresh the profile
 * keys the page reads.
 */
export default function MyAccountPage() {
  useController(DashboardController, () => new DashboardController());
  return <My_profile />;
}
