// Paging and zoom of the web viewer, which draws one page at a time.

/** Zoom factors over the page fitted to the view's width; 1 is the fitted width. */
export const ZOOM_STEPS = [0.5, 0.75, 1, 1.25, 1.5, 2, 3] as const;
const FITTED = ZOOM_STEPS.indexOf(1);

export interface ViewerState {
  /** The page shown, from 1. */
  page: number;
  pageCount: number;
  zoomStep: number;
}

export type ViewerAction =
  | { type: 'opened'; pageCount: number }
  | { type: 'turn'; by: 1 | -1 }
  | { type: 'zoom'; by: 1 | -1 };

export const closedViewer: ViewerState = { page: 1, pageCount: 0, zoomStep: FITTED };

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

export function viewerReducer(state: ViewerState, action: ViewerAction): ViewerState {
  switch (action.type) {
    case 'opened':
      // A document opens at its first page, fitted to the width.
      return { page: 1, pageCount: Math.max(0, Math.floor(action.pageCount)), zoomStep: FITTED };
    case 'turn': {
      const page = clamp(state.page + action.by, 1, Math.max(1, state.pageCount));
      return page === state.page ? state : { ...state, page };
    }
    case 'zoom': {
      const zoomStep = clamp(state.zoomStep + action.by, 0, ZOOM_STEPS.length - 1);
      return zoomStep === state.zoomStep ? state : { ...state, zoomStep };
    }
  }
}

export function zoomOf(state: ViewerState): number {
  return ZOOM_STEPS[state.zoomStep];
}

export const canTurnBack = (state: ViewerState) => state.page > 1;
export const canTurnOn = (state: ViewerState) => state.page < state.pageCount;
export const canZoomOut = (state: ViewerState) => state.zoomStep > 0;
export const canZoomIn = (state: ViewerState) => state.zoomStep < ZOOM_STEPS.length - 1;
