import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, deviceWidth, rtlInForce } from '@/ui/theme';

import { PAGE_MARGIN, makePageDrawer } from './pageDrawer.web';
import { PdfToolbar } from './PdfToolbar.web';
import { useViewerKeys } from './viewerKeys.web';
import { closedViewer, viewerReducer, zoomOf } from './viewerState';

export interface DocumentPagesProps {
  doc: PDFDocumentProxy;
  /** A page could not be drawn. */
  onFailure: (error: unknown) => void;
}

/**
 * An opened document, one page at a time on a canvas under the toolbar; the keyboard pages and
 * zooms it too. Each change of page, zoom or width supersedes the drawing under way.
 */
export function DocumentPages({ doc, onFailure }: DocumentPagesProps) {
  const { t } = useTranslation();
  const [state, dispatch] = useReducer(viewerReducer, doc.numPages, (pageCount) =>
    viewerReducer(closedViewer, { type: 'opened', pageCount }),
  );
  // The column's width until the view is measured: the first page is drawn without waiting for
  // a layout pass, and only drawn again if the measure differs.
  const [width, setWidth] = useState(() => Math.floor(deviceWidth));
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const zoom = zoomOf(state);
  const drawer = useMemo(() => makePageDrawer(doc, onFailure), [doc, onFailure]);

  useViewerKeys(dispatch, rtlInForce);
  useEffect(() => () => void doc.destroy(), [doc]);
  useEffect(() => () => drawer.stop(), [drawer]);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas && width > 2 * PAGE_MARGIN) drawer.draw(canvas, { page: state.page, zoom, width });
  }, [drawer, state.page, zoom, width]);

  return (
    <View style={styles.fill} testID="pdf-view">
      <PdfToolbar state={state} dispatch={dispatch} />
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
              aria-label={t('PDF_VIEWER:pageOf', { page: state.page, pages: state.pageCount })}
              data-testid="pdf-page"
              style={{ display: 'block' }}
            />
          </View>
        </ScrollView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: Colors.colorWhisper,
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
