import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';

/** Which page to draw, at which zoom, into a column this wide. */
export interface PageRequest {
  page: number;
  zoom: number;
  width: number;
}

// Room around the page, and the most canvas pixels one page may take (memory on small devices).
export const PAGE_MARGIN = 12;
const MAX_CANVAS_PIXELS = 16_000_000;

function isCancelled(error: unknown): boolean {
  return error instanceof Error && error.name === 'RenderingCancelledException';
}

interface Drawing {
  superseded: boolean;
  task: RenderTask | null;
  /** Settles (never rejects) once this drawing has let go of the canvas. */
  done: Promise<void>;
}

/**
 * Draws the document's pages onto a canvas, one drawing at a time. A new drawing supersedes the
 * one under way: that one is cancelled, and the new one starts once it has let go of the canvas
 * (pdf.js refuses two drawings on one canvas). Only a failure of the current drawing is told.
 */
export function makePageDrawer(doc: PDFDocumentProxy, onFailure: (error: unknown) => void) {
  let current: Drawing | null = null;

  const cancel = (drawing: Drawing | null) => {
    if (!drawing) return;
    drawing.superseded = true;
    drawing.task?.cancel();
  };

  const paint = async (drawing: Drawing, canvas: HTMLCanvasElement, request: PageRequest) => {
    const page = await doc.getPage(request.page);
    if (drawing.superseded) return;
    const natural = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({
      scale: ((request.width - 2 * PAGE_MARGIN) / natural.width) * request.zoom,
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
    drawing.task = page.render({
      canvas,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    });
    await drawing.task.promise;
    if (drawing.superseded) return;
    // What the browser tests wait for: the page and zoom that are on the canvas now.
    canvas.setAttribute('data-drawn-page', String(request.page));
    canvas.setAttribute('data-drawn-zoom', String(request.zoom));
  };

  return {
    /** Draws this page, superseding the drawing under way. */
    draw(canvas: HTMLCanvasElement, request: PageRequest): void {
      const previous = current;
      cancel(previous);
      const drawing: Drawing = { superseded: false, task: null, done: Promise.resolve() };
      drawing.done = (async () => {
        await previous?.done;
        if (!drawing.superseded) await paint(drawing, canvas, request);
      })().catch((error: unknown) => {
        if (!drawing.superseded && !isCancelled(error)) onFailure(error);
      });
      current = drawing;
    },
    /** The view is taken down: the drawing under way stops. */
    stop(): void {
      cancel(current);
    },
  };
}
