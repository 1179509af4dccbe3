/*
 * Checks the web viewer's reducer as a pure function: a state is opened with a page count, a list
 * of actions is folded over it, and the result is read directly or through the zoom and button
 * helpers. The cases push past both ends of the pages and the zoom steps, where the reducer must
 * clamp and hand back the same state object.
 */
import type { ViewerAction, ViewerState } from './viewerState';
import {
  ZOOM_STEPS,
  canTurnBack,
  canTurnOn,
  canZoomIn,
  canZoomOut,
  closedViewer,
  viewerReducer,
  zoomOf,
} from './viewerState';

const open = (pageCount: number) => viewerReducer(closedViewer, { type: 'opened', pageCount });
/**
 * `reduce` also passes an index and the array, which `viewerReducer` ignores as it takes two
 * parameters.
 */
const run = (state: ViewerState, actions: ViewerAction[]) => actions.reduce(viewerReducer, state);
const next: ViewerAction = { type: 'turn', by: 1 };
const back: ViewerAction = { type: 'turn', by: -1 };
const zoomIn: ViewerAction = { type: 'zoom', by: 1 };
const zoomOut: ViewerAction = { type: 'zoom', by: -1 };

describe('the web viewer’s paging and zoom', () => {
  it('opens at the first page, fitted to the width', () => {
    const state = open(3);
    expect(state).toEqual({ page: 1, pageCount: 3, zoomStep: ZOOM_STEPS.indexOf(1) });
    expect(zoomOf(state)).toBe(1);
    expect([canTurnBack(state), canTurnOn(state)]).toEqual([false, true]);
  });

  // The upper limit is the page count but at least 1, so with 0 pages `next` asks for page 2 and
  // is held at 1.
  it.each([
    ['next twice of three pages shows page 3', 3, [next, next], 3],
    ['next past the end stays on the last page', 3, [next, next, next, next], 3],
    ['back from the first page stays there', 3, [back], 1],
    ['next then back shows page 1', 3, [next, back], 1],
    ['next in a one-page document stays on page 1', 1, [next], 1],
    ['paging an empty document stays on page 1', 0, [next, back], 1],
  ] as const)('%s', (_name, pages, actions, page) => {
    expect(run(open(pages), [...actions]).page).toBe(page);
  });

  it('zooms in and out within its steps, keeping the page', () => {
    const onPage2 = run(open(4), [next]);
    // Nine steps from index 2: four reach the last index, 6, and the other five change nothing.
    // The way back takes six to reach 0 and has three to spare.
    const most = run(onPage2, Array(ZOOM_STEPS.length + 2).fill(zoomIn));
    expect([zoomOf(most), most.page, canZoomIn(most), canZoomOut(most)]).toEqual([
      ZOOM_STEPS[ZOOM_STEPS.length - 1],
      2,
      false,
      true,
    ]);
    const least = run(most, Array(ZOOM_STEPS.length + 2).fill(zoomOut));
    expect([zoomOf(least), canZoomOut(least), canZoomIn(least)]).toEqual([
      ZOOM_STEPS[0],
      false,
      true,
    ]);
    // One step up from the fitted width is 1.25.
    expect(zoomOf(run(open(4), [zoomIn]))).toBeGreaterThan(1);
  });

  it('gives back the same state when nothing changes, so nothing is drawn again', () => {
    const first = open(2);
    // `toBe` compares identity; an equal copy would pass `toEqual` but still count as a changed
    // state.
    expect(viewerReducer(first, back)).toBe(first);
    const last = run(first, [next]);
    expect(viewerReducer(last, next)).toBe(last);
  });

  it('opening another document starts again at its first page and the fitted width', () => {
    const state = run(open(5), [next, next, zoomIn, { type: 'opened', pageCount: 2 }]);
    expect(state).toEqual(open(2));
  });
});
