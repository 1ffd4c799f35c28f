import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/platform/nativeDriver';
import { makeStyles } from '@/Style/makeStyles';

import { emptyPager, pageBox } from './pageBox';
import { PagerPages, RenderPage, stripLength } from './PagerPages';
import { PAGER_INTERVAL_MS, PAGER_SLIDE_MS, PAGER_SWIPE_PART } from './pagerTiming';

// fast out, slow in
const SLIDE_EASING = Easing.bezier(0.4, 0, 0.2, 1);

/** The page shown, the slide between pages and the swipe, apart from drawing. */
class Pager {
  readonly offset = new Animated.Value(0);
  private page = 0;
  private touching = false;
  private width = 0;
  private count = 0;
  private settled: (index: number) => void = () => {};

  configure(width: number, count: number, settled: (index: number) => void): void {
    this.count = count;
    this.settled = settled;
    if (width === this.width) return;
    this.width = width;
    // a new width keeps the page shown
    this.offset.setValue(-this.page * width);
  }

  /** The timer's turn: on to the next page unless a finger holds the strip. */
  advance(): boolean {
    if (this.touching) return false;
    this.slideTo(this.page + 1);
    return true;
  }

  private slideTo(target: number): void {
    Animated.timing(this.offset, {
      toValue: -target * this.width,
      duration: PAGER_SLIDE_MS,
      easing: SLIDE_EASING,
      useNativeDriver,
    }).start(({ finished }) => {
      if (!finished) return;
      const index = ((target % this.count) + this.count) % this.count;
      this.page = index;
      // from the copy back to the real first page, unseen
      this.offset.setValue(-index * this.width);
      this.settled(index);
    });
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderGrant: () => {
      this.touching = true;
    },
    onPanResponderMove: (_event, g) => this.offset.setValue(-this.page * this.width + g.dx),
    onPanResponderRelease: (_event, g) => {
      this.touching = false;
      if (g.dx < -this.width * PAGER_SWIPE_PART) this.slideTo(this.page + 1);
      else if (g.dx > this.width * PAGER_SWIPE_PART) {
        if (this.page === 0) {
          // from the first page back onto the last: start from the copy at the end
          this.offset.setValue(-this.count * this.width + g.dx);
          this.slideTo(this.count - 1);
        } else this.slideTo(this.page - 1);
      } else this.slideTo(this.page);
    },
    onPanResponderTerminate: () => {
      this.touching = false;
      this.slideTo(this.page);
    },
  });
}

export type AutoPagerProps<T> = {
  items: readonly T[];
  width: number;
  height: number;
  /** Turns on by itself only while its page is on screen. */
  playing: boolean;
  onPageChange: (index: number) => void;
  renderItem: RenderPage<T>;
};

/**
 * Pages one at a time, sliding on by themselves every four seconds in an endless round; a swipe
 * turns them by hand. Drawn with the platform's own animation, so the pages that show one (both
 * home pages) need no animation library in the download they share.
 */
export function AutoPager<T>({
  items,
  width,
  height,
  playing,
  onPageChange,
  renderItem,
}: AutoPagerProps<T>) {
  const styles = useStyles();
  const count = items.length;
  const [pager] = useState(() => new Pager());
  // each settled page (or a turn skipped under a finger) starts the next wait
  const [turns, setTurns] = useState(0);

  useEffect(() => {
    pager.configure(width, count, (index) => {
      onPageChange(index);
      setTurns((n) => n + 1);
    });
  }, [pager, width, count, onPageChange]);

  useEffect(() => {
    if (!playing || width <= 0 || count < 2) return;
    const timer = setTimeout(() => {
      if (!pager.advance()) setTurns((n) => n + 1);
    }, PAGER_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [pager, playing, width, count, turns]);

  if (width <= 0 || count === 0) return <View style={emptyPager(height)} />;
  return (
    <View style={[styles.frame, pageBox(width, height)]} {...pager.responder.panHandlers}>
      <Animated.View style={[styles.strip, stripPlace(width, count, pager.offset)]}>
        <PagerPages items={items} width={width} height={height} renderItem={renderItem} />
      </Animated.View>
    </View>
  );
}

/** The strip of every page side by side, moved by the slide or the finger. */
function stripPlace(width: number, count: number, offset: Animated.Value) {
  return { width: width * stripLength(count), transform: [{ translateX: offset }] };
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    frame: { overflow: 'hidden' },
    strip: { flexDirection: 'row' },
  }),
);
