import { sessionStore } from '@/platform/sessionStore';
import { flowDevService, injectFault } from './passwordFlows.testing';
import { resetApp } from './renderApp';

// Shared by the learning pages' tests: one dev service for the test file, the app pointed at it,
// the demo member signed in, and app and service fresh for every test.

export type Fault = {
  endpoint: string;
  times?: number;
  delayMs?: number;
  status?: number;
  body?: string;
  drop?: boolean;
};

export function learningDevService(): {
  readonly url: string;
  inject(fault: Fault): Promise<void>;
} {
  // The pages come on demand: compiled here, once, no test's waiting time goes to that.
  beforeAll(
    () =>
      Promise.all([
        import('@/Dashboard/view/bottomnavigationbar'),
        import('@/Dashboard/view/Homescreen'),
        import('@/Dashboard/view/Course'),
        import('@/Dashboard/view/Coursedetails'),
        import('@/Dashboard/view/CoursedetailsBuy'),
        import('@/Dashboard/view/Videolisting'),
        import('@/EarningDashboard/view/Earningdashboard'),
      ]),
    60_000,
  );
  const dev = flowDevService();
  afterAll(resetApp);
  beforeEach(() => sessionStore.write('userid', 'TRV000001'));
  return {
    get url() {
      return dev.service.url;
    },
    inject: (fault) => injectFault(dev.service, fault),
  };
}
