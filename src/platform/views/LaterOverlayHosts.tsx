import { Component, lazy, Suspense } from 'react';

/** How long a failed download of the overlays waits before it is tried again. */
export const OVERLAYS_RETRY_MS = 5000;

const load = () => import('./OverlayHosts');
let OverlayHosts = lazy(load);

type State = { asked: boolean; failed: boolean };

/**
 * The overlays (OverlayHosts.tsx), asked for once the first screen has been drawn, so their
 * download and evaluation never come ahead of it, and drawn when they arrive. A download that fails
 * (the phone offline before the page kept the file) draws nothing rather than the error page,
 * and is tried again a little later: until then a snackbar or the busy shade waits in its store.
 */
export class LaterOverlayHosts extends Component<object, State> {
  state: State = { asked: false, failed: false };
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidMount(): void {
    // a frame's callback runs before that frame is drawn: the task after it comes after the paint
    this.frame = requestAnimationFrame(() => {
      this.timer = setTimeout(() => this.setState({ asked: true }));
    });
  }

  componentDidCatch(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      // a failed lazy component keeps its error: a new one downloads anew
      OverlayHosts = lazy(load);
      this.setState({ failed: false });
    }, OVERLAYS_RETRY_MS);
  }

  componentWillUnmount(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
  }

  render() {
    if (!this.state.asked || this.state.failed) return null;
    return (
      <Suspense fallback={null}>
        <OverlayHosts />
      </Suspense>
    );
  }
}
