import type { PDFDocumentLoadingTask, PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { devLogFailure } from '@/api/devLog';
import { Glyph } from '@/ui/kit';
import type { GlyphRef } from '@/ui/theme';
import { Colors, deviceWidth, Fonts, Glyphs, rtlInForce } from '@/ui/theme';

import type { DownloadProgress } from './fetchDocument';
import { fetchDocument } from './fetchDocument';
import { isPdfJsLoaded, loadPdfJs } from './pdfjs.web';
import { PdfFailure, PdfProgress, openingProgress } from './PdfStatus';
import type { PdfViewProps } from './PdfView';
import {
  canTurnBack,
  canTurnOn,
  canZoomIn,
  canZoomOut,
  closedViewer,
  viewerReducer,
  zoomOf,
} from './viewerState';
import type { ViewerAction } from './viewerState';

export type { PdfViewProps } from './PdfView';

type Load =
  | { kind: 'downloading'; progress: DownloadProgress; engineReady: boolean }
  | { kind: 'failed' }
  | { kind: 'ready'; doc: PDFDocumentProxy };

function downloading(progress: DownloadProgress, engineReady = isPdfJsLoaded()): Load {
  return { kind: 'downloading', progress, engineReady };
}

/**
 * The browser's PDF view: downloads the document with a plain GET (no token, no cookies), shows
 * the download's progress, then draws one page at a time with pdf.js on a canvas, with previous
 * and next page, the page number out of the count, and zoom in and out.
 */
export function PdfView({ address, viewed }: PdfViewProps) {
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<Load>(() => downloading(null));

  useEffect(() => {
    let live = true;
    const abort = new AbortController();
    let task: PDFDocumentLoadingTask | null = null;
    void (async () => {
      try {
        const engine = loadPdfJs().then((pdfjs) => {
          // The bar now stands for the document alone.
          if (live)
            setLoad((now) => (now.kind === 'downloading' ? { ...now, engineReady: true } : now));
          return pdfjs;
        });
        const [pdfjs, data] = await Promise.all([
          engine,
          fetchDocument(
            address,
            (progress) => {
              if (live) setLoad(downloading(progress));
            },
            abort.signal,
          ),
        ]);
        if (!live) return;
        // A document is data, never code: pdf.js must not compile anything it finds in one.
        task = pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false });
        const doc = await task.promise;
        if (!live) return;
        // pdf.js takes the data over (to its worker); it hands them back for a share.
        viewed?.settle({ kind: 'bytes', bytes: () => doc.getData() });
        setLoad({ kind: 'ready', doc });
      } catch (error) {
        if (!live) return;
        devLogFailure('The document could not be shown:', error);
        viewed?.settle({ kind: 'failed' });
        setLoad({ kind: 'failed' });
      }
    })();
    return () => {
      live = false;
      abort.abort();
      void task?.destroy();
    };
  }, [address, attempt, viewed]);

  const onPageFailure = useCallback(
    (error: unknown) => {
      devLogFailure('A page could not be drawn:', error);
      viewed?.settle({ kind: 'failed' });
      setLoad({ kind: 'failed' });
    },
    [viewed],
  );

  const tryAgain = () => {
    viewed?.reset();
    setLoad(downloading(null));
    setAttempt((n) => n + 1);
  };

  if (load.kind === 'downloading') {
    return <PdfProgress progress={openingProgress(load.progress, load.engineReady)} />;
  }
  if (load.kind === 'failed') return <PdfFailure onTryAgain={tryAgain} />;
  return <DocumentPages doc={load.doc} onFailure={onPageFailure} />;
}

// Room around the page, and the most canvas pixels one page may take (memory on small devices).
const PAGE_MARGIN = 12;
const MAX_CANVAS_PIXELS = 16_000_000;

function isCancelled(error: unknown): boolean {
  return error instanceof Error && error.name === 'RenderingCancelledException';
}

interface DocumentPagesProps {
  doc: PDFDocumentProxy;
  onFailure: (error: unknown) => void;
}

function DocumentPages({ doc, onFailure }: DocumentPagesProps) {
  const { t } = useTranslation();
  const [state, dispatch] = useReducer(viewerReducer, doc.numPages, (pageCount) =>
    viewerReducer(closedViewer, { type: 'opened', pageCount }),
  );
  // The column's width until the view is measured: the first page is drawn without waiting for
  // a layout pass, and only drawn again if the measure differs.
  const [width, setWidth] = useState(() => Math.floor(deviceWidth));
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const lastRender = useRef<Promise<unknown> | null>(null);
  const zoom = zoomOf(state);

  useEffect(() => () => void doc.destroy(), [doc]);

  // The keys a reader of documents in a browser reaches for; arrows follow the layout direction.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement | null;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (target?.closest('input, textarea, select, [contenteditable="true"]')) return;
      const forward = rtlInForce ? 'ArrowLeft' : 'ArrowRight';
      const backward = rtlInForce ? 'ArrowRight' : 'ArrowLeft';
      const action: ViewerAction | null =
        event.key === forward || event.key === 'PageDown'
          ? { type: 'turn', by: 1 }
          : event.key === backward || event.key === 'PageUp'
            ? { type: 'turn', by: -1 }
            : event.key === '+' || event.key === '='
              ? { type: 'zoom', by: 1 }
              : event.key === '-'
                ? { type: 'zoom', by: -1 }
                : null;
      if (!action) return;
      event.preventDefault();
      dispatch(action);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || width <= 2 * PAGE_MARGIN) return;
    let cancelled = false;
    let task: RenderTask | null = null;
    const run = async () => {
      // One canvas takes one drawing at a time: the one cut short must have let go of it.
      await lastRender.current?.catch(() => undefined);
      const page = await doc.getPage(state.page);
      if (cancelled) return;
      const natural = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({
        scale: ((width - 2 * PAGE_MARGIN) / natural.width) * zoom,
      });
      const wanted = window.devicePixelRatio || 1;
      const ratio = Math.min(
        wanted,
        Math.sqrt(MAX_CANVAS_PIXELS / (viewport.width * viewport.height)),
      );
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.style.width = `${Math.floor(viewport.width)}px`;
      canvas.style.height = `${Math.floor(viewport.height)}px`;
      canvas.removeAttribute('data-drawn-page');
      task = page.render({
        canvas,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      });
      await task.promise;
      if (cancelled) return;
      // What the browser tests wait for: the page and zoom that are on the canvas now.
      canvas.setAttribute('data-drawn-page', String(state.page));
      canvas.setAttribute('data-drawn-zoom', String(zoom));
    };
    const rendering = run().catch((error: unknown) => {
      if (!cancelled && !isCancelled(error)) onFailure(error);
    });
    lastRender.current = rendering;
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, state.page, zoom, width, onFailure]);

  const pageNumber = `${state.page} / ${state.pageCount}`;
  return (
    <View style={styles.fill} testID="pdf-view">
      <View style={styles.toolbar}>
        <ToolButton
          glyph={Glyphs.zoomOut}
          label={t('PDF_VIEWER:zoomOut')}
          enabled={canZoomOut(state)}
          onPress={() => dispatch({ type: 'zoom', by: -1 })}
          testID="pdf-zoom-out"
        />
        <ToolButton
          glyph={Glyphs.zoomIn}
          label={t('PDF_VIEWER:zoomIn')}
          enabled={canZoomIn(state)}
          onPress={() => dispatch({ type: 'zoom', by: 1 })}
          testID="pdf-zoom-in"
        />
        <View style={styles.gap} />
        <ToolButton
          glyph={Glyphs.previousPage}
          label={t('PDF_VIEWER:previousPage')}
          enabled={canTurnBack(state)}
          onPress={() => dispatch({ type: 'turn', by: -1 })}
          mirrored={rtlInForce}
          testID="pdf-previous-page"
        />
        <Text style={styles.pageNumber} testID="pdf-page-number">
          {pageNumber}
        </Text>
        <ToolButton
          glyph={Glyphs.nextPage}
          label={t('PDF_VIEWER:nextPage')}
          enabled={canTurnOn(state)}
          onPress={() => dispatch({ type: 'turn', by: 1 })}
          mirrored={rtlInForce}
          testID="pdf-next-page"
        />
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.pages}
        onLayout={(event) => setWidth(Math.floor(event.nativeEvent.layout.width))}
      >
        {/* Scrolled across in the page's own direction: a zoomed page keeps its left edge in
            view, also in a right-to-left layout. */}
        <ScrollView
          horizontal
          style={styles.across}
          contentContainerStyle={styles.row}
          testID="pdf-across"
        >
          <View style={styles.sheet}>
            {/* A page is laid out by pdf.js glyph by glyph: a right-to-left canvas would
                shift each glyph by its own width. */}
            <canvas
              ref={canvasRef}
              dir="ltr"
              role="img"
              aria-label={`${t('TESTS_SCREEN:reports')} ${pageNumber}`}
              data-testid="pdf-page"
              style={{ display: 'block' }}
            />
          </View>
        </ScrollView>
      </ScrollView>
    </View>
  );
}

interface ToolButtonProps {
  glyph: GlyphRef;
  label: string;
  enabled: boolean;
  onPress: () => void;
  /** Arrows point the other way in a right-to-left layout. */
  mirrored?: boolean;
  testID: string;
}

function ToolButton({ glyph, label, enabled, onPress, mirrored = false, testID }: ToolButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onPress()}
      style={styles.tool}
      testID={testID}
    >
      <Glyph
        glyph={glyph}
        size={26}
        color={enabled ? Colors.colorBlack : Colors.colorGullGray}
        style={mirrored ? styles.mirrored : undefined}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: Colors.colorWhisper,
  },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: Colors.colorWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorGullGray,
  },
  gap: {
    flex: 1,
  },
  tool: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
  pageNumber: {
    minWidth: 56,
    textAlign: 'center',
    color: Colors.colorBlack,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
  pages: {
    flexGrow: 1,
  },
  across: {
    direction: 'ltr',
    // Never wider than the column: a zoomed page scrolls inside it.
    width: '100%',
    maxWidth: '100%',
  },
  row: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'flex-start',
    padding: PAGE_MARGIN,
  },
  sheet: {
    backgroundColor: Colors.colorWhite,
    shadowColor: Colors.colorBlack,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
