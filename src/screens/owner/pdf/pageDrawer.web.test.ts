/*
 * Checks when `makePageDrawer` starts, cancels and reports drawings, with a fake document and
 * canvas instead of pdf.js and a browser's canvas. Each call of `render` adds a task to a list,
 * and the test ends that task by hand, so it decides when a drawing lets go of the canvas. Between
 * steps `settle` lets the drawer's waiting promises run on; without it the list would be read too
 * early.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';

import { makePageDrawer } from './pageDrawer.web';

interface FakeTask {
  page: number;
  cancelled: boolean;
  finish: () => void;
  fail: (error: Error) => void;
}

// A document whose every drawing waits for the test to finish or fail it; a cancelled drawing
// lets go of the canvas only when the test says so (as pdf.js does, a little later).
function fakeDocument() {
  const tasks: FakeTask[] = [];
  const doc = {
    getPage: async (page: number) => ({
      // At scale 1 the page is 600 wide. A column of 412 less two margins of 12 leaves 388, so
      // zoom 1 draws at scale 388 / 600, about 0.647.
      getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
      render: () => {
        // The promise's executor runs at once, so `settle` is set before the task below reads it.
        let settle!: { resolve: () => void; reject: (error: Error) => void };
        const promise = new Promise<void>((resolve, reject) => {
          settle = { resolve, reject };
        });
        const task: FakeTask = {
          page,
          cancelled: false,
          finish: settle.resolve,
          fail: settle.reject,
        };
        tasks.push(task);
        return {
          promise,
          cancel: () => {
            task.cancelled = true;
          },
        };
      },
    }),
  } as unknown as PDFDocumentProxy;
  return { doc, tasks };
}

function fakeCanvas() {
  const attributes = new Map<string, string>();
  return {
    width: 0,
    height: 0,
    style: {} as Record<string, string>,
    setAttribute: (name: string, value: string) => attributes.set(name, value),
    removeAttribute: (name: string) => attributes.delete(name),
    drawn: () => attributes.get('data-drawn-page'),
  };
}

/**
 * setImmediate fires after the queued promise callbacks, so a whole chain of awaits in the drawer
 * has run by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const cancelledError = () =>
  Object.assign(new Error('cancelled'), { name: 'RenderingCancelledException' });

describe('the page drawer', () => {
  it('a new page supersedes the drawing under way, starting once that one let go', async () => {
    const { doc, tasks } = fakeDocument();
    const onFailure = jest.fn();
    const drawer = makePageDrawer(doc, onFailure);
    const canvas = fakeCanvas();
    drawer.draw(canvas as unknown as HTMLCanvasElement, { page: 1, zoom: 1, width: 412 });
    await settle();
    drawer.draw(canvas as unknown as HTMLCanvasElement, { page: 2, zoom: 1, width: 412 });
    await settle();
    // The first is cancelled, and the second waits for the canvas.
    expect(tasks.map((task) => [task.page, task.cancelled])).toEqual([[1, true]]);
    tasks[0].fail(cancelledError());
    await settle();
    expect(tasks.map((task) => task.page)).toEqual([1, 2]);
    tasks[1].finish();
    await settle();
    expect(canvas.drawn()).toBe('2');
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('of three quick changes, only the last is drawn', async () => {
    const { doc, tasks } = fakeDocument();
    const drawer = makePageDrawer(doc, jest.fn());
    const canvas = fakeCanvas() as unknown as HTMLCanvasElement;
    drawer.draw(canvas, { page: 1, zoom: 1, width: 412 });
    drawer.draw(canvas, { page: 2, zoom: 1, width: 412 });
    drawer.draw(canvas, { page: 3, zoom: 1.5, width: 412 });
    // Each drawing awaits before it paints, so the first two are superseded before they ask for a
    // page.
    await settle();
    expect(tasks.map((task) => task.page)).toEqual([3]);
  });

  it('tells a failure of the current drawing, not of a superseded one, nor after stop', async () => {
    const { doc, tasks } = fakeDocument();
    const onFailure = jest.fn();
    const drawer = makePageDrawer(doc, onFailure);
    const canvas = fakeCanvas() as unknown as HTMLCanvasElement;
    drawer.draw(canvas, { page: 1, zoom: 1, width: 412 });
    await settle();
    drawer.draw(canvas, { page: 2, zoom: 1, width: 412 });
    // An ordinary error, not a cancellation: only the superseded flag keeps it quiet.
    tasks[0].fail(new Error('broken page'));
    await settle();
    expect(onFailure).not.toHaveBeenCalled();
    tasks[1].fail(new Error('broken page'));
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);

    drawer.draw(canvas, { page: 1, zoom: 1, width: 412 });
    await settle();
    // Stopping marks the drawing superseded as well as cancelling it, which is why the late error
    // below is not told.
    drawer.stop();
    expect(tasks[2].cancelled).toBe(true);
    tasks[2].fail(new Error('late'));
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});
