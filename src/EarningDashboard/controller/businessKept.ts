import type { EndpointName } from '@/mathod/endpoints';

// Its own module, free of the controller's imports, so the journeys can read it outside the app.

/** The business area's answers kept on the device for the member, shown at start and offline. */
export const BUSINESS_KEPT = [
  'GetSlider',
  'GetBonanzaDetails',
  'GetUrlAPI',
  'EarningDashBoard',
  'GetBussinessDetails',
  'TeamDashBoard',
  'GetKYCStaus',
] as const satisfies readonly EndpointName[];
