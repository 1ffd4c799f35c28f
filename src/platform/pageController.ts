/** A pager view as its controller drives it: turn to a page with an animation. */
export type PageView = {
  animateToPage(page: number, durationMs: number, curve: 'easeInOut'): void;
};

/**
 * Drives a pager from outside the view (a controller's timer, say). The view attaches itself
 * while it is on screen; without an attached view the controller has nothing to move.
 */
export class PageController {
  /** One page per viewport; the view keeps its page across rebuilds. */
  readonly viewportFraction = 1;
  readonly keepPage = true;
  private view: PageView | undefined;
  private released = false;

  constructor(readonly initialPage = 0) {}

  /** Attaches `view`; the returned function detaches it again (if it is still the one attached). */
  attach(view: PageView): () => void {
    if (!this.released) this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  get hasClients(): boolean {
    return this.view !== undefined;
  }

  animateToPage(page: number, durationMs: number, curve: 'easeInOut' = 'easeInOut'): void {
    this.view?.animateToPage(page, durationMs, curve);
  }

  /** Detaches any view for good: a released controller drives nothing. */
  dispose(): void {
    this.released = true;
    this.view = undefined;
  }
}
