import { startDevService } from '../../devservice/src/server';
import { sessionStore } from '@/platform/sessionStore';
import { pointServiceAt, resetApp } from './renderApp';

// Shared by the learning pages' tests: one dev service for the test file, the app pointed at it,
// the demo member signed in, and app and service fresh for every test.

type DevService = Awaited<ReturnType<typeof startDevService>>;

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
  let service: DevService | undefined;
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
  beforeAll(async () => {
    service = await startDevService({ port: 0 });
    pointServiceAt(service.url);
  });
  afterAll(async () => {
    resetApp();
    await service?.close();
  });
  beforeEach(() => {
    resetApp();
    service?.reset();
    sessionStore.write('userid', 'TRV000001');
  });
  const url = () => {
    if (!service) throw new Error('dev service not started');
    return service.url;
  };
  return {
    get url() {
      return url();
    },
    async inject(fault) {
      const response = await fetch(`${url()}/__dev/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fault),
      });
      if (!response.ok) throw new Error(`fault refused: ${await response.text()}`);
    },
  };
}
