import { CSSProperties, PointerEvent, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { AutoPagerProps } from './AutoPager';
import { emptyPager } from './pageBox';
import { PagerPages, stripLength } from './PagerPages';
import { PAGER_INTERVAL_MS, PAGER_SLIDE_MS, PAGER_SWIPE_PART } from './pagerTiming';

// fast out, slow in
const SLIDE = `transform ${PAGER_SLIDE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`;

/** Where the strip stands: `page` may be the copy of the first page at the end. */
type Position = { page: number; sliding: boolean };

/**
 * The pager of the phones, drawn by the browser: the strip slides with a CSS transition, so a
 * turn is one drawing and a finger's pull moves the strip without drawing at all.
 */
export function AutoPager<T>({
  items,
  width,
  height,
  playing,
  onPageChange,
  renderItem,
}: AutoPagerProps<T>) {
  const count = items.length;
  const [position, setPosition] = useState<Position>({ page: 0, sliding: false });
  // each settled page (or a turn skipped under a finger) starts the next wait
  const [turns, setTurns] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const pull = useRef<{ x: number; y: number; dx: number; horizontal?: boolean } | null>(null);

  useEffect(() => {
    if (!playing || width <= 0 || count < 2) return;
    const timer = setTimeout(() => {
      if (pull.current) setTurns((n) => n + 1);
      else setPosition((at) => ({ page: at.page + 1, sliding: true }));
    }, PAGER_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [playing, width, count, turns]);

  const settle = () => {
    const index = ((position.page % count) + count) % count;
    // from the copy back to the real first page, unseen
    setPosition({ page: index, sliding: false });
    onPageChange(index);
    setTurns((n) => n + 1);
  };

  const slideTo = (page: number) => {
    if (page === position.page) {
      // back to where it stood: the transition from the pulled place still runs
      if (strip.current) strip.current.style.transform = translate(-page * width);
      setTurns((n) => n + 1);
      return;
    }
    setPosition({ page, sliding: true });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pull.current = { x: event.clientX, y: event.clientY, dx: 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const at = pull.current;
    const node = strip.current;
    if (!at || !node) return;
    const dx = event.clientX - at.x;
    const dy = event.clientY - at.y;
    if (at.horizontal === undefined) {
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      at.horizontal = Math.abs(dx) > Math.abs(dy) * 1.5;
      if (at.horizontal) event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (!at.horizontal) return;
    at.dx = dx;
    // from the first page back onto the last: pull from the copy at the end
    const from = position.page === 0 && dx > 0 ? count : position.page;
    node.style.transition = 'none';
    node.style.transform = translate(-from * width + dx);
  };
  const onPointerEnd = () => {
    const at = pull.current;
    pull.current = null;
    const node = strip.current;
    if (!at?.horizontal || !node) return;
    node.style.transition = SLIDE;
    if (at.dx < -width * PAGER_SWIPE_PART) slideTo(position.page + 1);
    else if (at.dx > width * PAGER_SWIPE_PART) {
      if (position.page === 0) {
        // the strip stands on the copy now: slide from there onto the last page
        node.style.transition = 'none';
        setPosition({ page: count, sliding: false });
        requestAnimationFrame(() => setPosition({ page: count - 1, sliding: true }));
      } else slideTo(position.page - 1);
    } else slideTo(position.page);
  };

  if (width <= 0 || count === 0) return <View style={emptyPager(height)} />;
  return (
    <div
      style={frameStyle(width, height)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        ref={strip}
        style={stripStyle(width, height, count, position)}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && position.sliding) settle();
        }}
      >
        <PagerPages
          items={items}
          width={width}
          height={height}
          renderItem={renderItem}
          // the keyboard cannot reach the copy's buttons either (a pressable is a tab stop on
          // the web whatever its `focusable`)
          holdCopy={(copy) => (
            <div inert style={LEAVES_LAYOUT_ALONE}>
              {copy}
            </div>
          )}
        />
      </div>
    </div>
  );
}

/** The window onto the strip; a vertical pull still scrolls the page. */
function frameStyle(width: number, height: number): CSSProperties {
  return { width, height, overflow: 'hidden', touchAction: 'pan-y' };
}

/** The strip of every page side by side, at the page it stands on or sliding there. */
function stripStyle(width: number, height: number, count: number, at: Position): CSSProperties {
  return {
    display: 'flex',
    flexDirection: 'row',
    width: width * stripLength(count),
    height,
    transform: translate(-at.page * width),
    transition: at.sliding ? SLIDE : 'none',
  };
}

// the copy's holder draws no box of its own: the copy lays out as a page of the strip
const LEAVES_LAYOUT_ALONE: CSSProperties = { display: 'contents' };

function translate(x: number): string {
  return `translateX(${x}px)`;
}
