// The photo preview's gesture rules, apart from the view so they can be checked on their own.

export const DISMISS_DISTANCE = 150;
export const RESTING_BACKDROP = 0.6;
export const MAX_ZOOM = 4;

export type Drag = { dragOffset: number; backdropOpacity: number };

export const restingDrag: Drag = { dragOffset: 0, backdropOpacity: RESTING_BACKDROP };

/**
 * One vertical drag update: the offset follows the finger with a little friction (each update
 * keeps 95 %, so a slow pull settles at 19 times its step), and the backdrop clears as it grows.
 */
export function dragUpdate(offset: number, delta: number): Drag {
  const dragOffset = (offset + delta) * 0.95;
  const backdropOpacity = Math.min(
    RESTING_BACKDROP,
    Math.max(0, RESTING_BACKDROP - Math.abs(dragOffset) / 500),
  );
  return { dragOffset, backdropOpacity };
}

/** Whether a drag that ended at `offset` (up or down) closes the preview. */
export function dragDismisses(offset: number): boolean {
  return Math.abs(offset) > DISMISS_DISTANCE;
}

/**
 * Zoom and pan of the photo as one scale and a shift, both measured from the box's top-left
 * corner: a point p of the photo is drawn at scale * p + (x, y).
 */
export type Zoom = { scale: number; x: number; y: number };

export const identity: Zoom = { scale: 1, x: 0, y: 0 };

/** Double tap: back to the plain photo, or twice the size held at the top-left corner. */
export function doubleTapZoom(zoomed: boolean): Zoom {
  return zoomed ? identity : { scale: 2, x: 0, y: 0 };
}

/** The end of a pinch or pan: at scale 1 or less the photo snaps back and counts as unzoomed. */
export function settleZoom(zoom: Zoom): { zoom: Zoom; zoomed: boolean } {
  return zoom.scale <= 1 ? { zoom: identity, zoomed: false } : { zoom, zoomed: true };
}

/** A pinch by `factor` around the point (fx, fy) of the box, from the zoom it started at. */
export function pinchZoom(start: Zoom, factor: number, fx: number, fy: number): Zoom {
  const scale = Math.min(MAX_ZOOM, Math.max(1, start.scale * factor));
  const ratio = scale / start.scale;
  return { scale, x: fx - (fx - start.x) * ratio, y: fy - (fy - start.y) * ratio };
}

/** A pan of the zoomed photo, kept so the photo always covers the box of side `size`. */
export function panZoom(start: Zoom, dx: number, dy: number, size: number): Zoom {
  const min = size - start.scale * size;
  const clamp = (value: number) => Math.min(0, Math.max(min, value));
  return { scale: start.scale, x: clamp(start.x + dx), y: clamp(start.y + dy) };
}

/** The zoom as view transforms, which scale about the box's centre. */
export function zoomTransform(zoom: Zoom, size: number) {
  const shift = ((zoom.scale - 1) * size) / 2;
  return [
    { translateX: zoom.x + shift },
    { translateY: zoom.y + shift },
    { scale: zoom.scale },
  ] as const;
}

/** Bookkeeping of the running gesture, kept apart from what the view draws. */
export class GestureTrack {
  private lastY = 0;
  private dragEndedAt = 0;
  private zoomAtStart: Zoom = identity;

  /** A vertical drag begins: movements are counted from here. */
  beginDrag(): void {
    this.lastY = 0;
  }

  /** The movement since the previous update, from the drag's total movement so far. */
  dragStep(translationY: number): number {
    const delta = translationY - this.lastY;
    this.lastY = translationY;
    return delta;
  }

  endDrag(): void {
    this.dragEndedAt = Date.now();
  }

  /** Whether a press now is the release of a drag rather than a tap. */
  dragJustEnded(): boolean {
    return Date.now() - this.dragEndedAt < 250;
  }

  holdZoom(zoom: Zoom): void {
    this.zoomAtStart = zoom;
  }

  get startZoom(): Zoom {
    return this.zoomAtStart;
  }
}
