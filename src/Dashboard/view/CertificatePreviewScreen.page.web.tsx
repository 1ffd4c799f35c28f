import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | undefined;

// pdf.js and its worker code come from our own build, and only when a preview opens. The worker
// code runs on the page's thread: one page of one document needs no second thread, and a worker
// script would need an address of its own.
function loadPdfJs(): Promise<PdfJs> {
  // the builds pdf.js minifies itself: smaller than what the bundler's minifier makes of them
  loading ??= Promise.all([
    import('pdfjs-dist/build/pdf.min.mjs'),
    import('pdfjs-dist/build/pdf.worker.min.mjs'),
  ])
    .then(([pdfjs, worker]) => {
      (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
      return pdfjs;
    })
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

// The preview's code arrives when it opens: pdf.js starts downloading then, alongside the
// certificate's own build, rather than after it. A failure here is retried when the page is drawn.
loadPdfJs().catch(() => undefined);

type Props = {
  bytes: Uint8Array;
  /** Called with the page's text once it is drawn, or with the failure. */
  onDrawn?: (text: string) => void;
  onFailed?: (error: unknown) => void;
};

/** The first page of a PDF drawn on a canvas as wide as the view, sharp on dense screens. */
export function PdfPageView({ bytes, onDrawn, onFailed }: Props) {
  const styles = useStyles();
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [width, setWidth] = useState(0);
  const [label, setLabel] = useState<string | undefined>(undefined);
  const [height, setHeight] = useState(0);

  useEffect(() => {
    if (width === 0) return;
    let cancelled = false;
    let release: (() => void) | undefined;
    (async () => {
      const pdfjs = await loadPdfJs();
      // pdf.js takes the buffer over: it gets a copy
      const task = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false });
      release = () => void task.destroy();
      const doc = await task.promise;
      const page = await doc.getPage(1);
      const [, , pageWidth, pageHeight] = page.view;
      const shown = { width, height: (width * pageHeight) / pageWidth };
      const density = Math.max(1, Math.min(3, window.devicePixelRatio || 1));
      const viewport = page.getViewport({ scale: (shown.width / pageWidth) * density });
      const target = canvas.current;
      if (cancelled || !target) return;
      target.width = Math.round(viewport.width);
      target.height = Math.round(viewport.height);
      await page.render({ canvas: target, viewport }).promise;
      const content = await page.getTextContent();
      const text = content.items
        .map((item) => ('str' in item ? item.str : ''))
        .filter((piece) => piece.trim() !== '')
        .join(', ');
      if (cancelled) return;
      setHeight(shown.height);
      setLabel(text);
      onDrawn?.(text);
    })().catch((error: unknown) => {
      if (!cancelled) onFailed?.(error);
    });
    return () => {
      cancelled = true;
      release?.();
    };
  }, [bytes, width, onDrawn, onFailed]);

  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.floor(event.nativeEvent.layout.width));

  return (
    <View onLayout={onLayout} style={styles.frame}>
      {label === undefined ? (
        <View style={styles.waiting}>
          <ActivityIndicator color={colors.brandGold} accessibilityLabel="Loading certificate" />
        </View>
      ) : null}
      {createElement('canvas', {
        ref: canvas,
        role: 'img',
        'aria-label': label === undefined ? 'Certificate' : `Certificate: ${label}`,
        'data-testid': 'certificate-canvas',
        style: {
          display: 'block',
          width: width === 0 ? '100%' : `${width}px`,
          height: height === 0 ? 0 : `${height}px`,
          boxShadow: `0 2px 8px ${colors.ink18}`,
          backgroundColor: colors.white,
        },
      })}
    </View>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    // wide windows show the page at a readable size, not edge to edge
    frame: { width: '100%', maxWidth: 960, alignSelf: 'center' },
    waiting: { paddingVertical: 48, alignItems: 'center' },
  }),
);
