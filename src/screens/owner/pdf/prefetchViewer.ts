/** The phone's PDF view is part of the app: nothing to fetch ahead. */
export function prefetchViewerWhenIdle(): void {}
