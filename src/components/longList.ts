// Lists that can hold thousands of rows draw about two screens of them: the one shown and the
// next. Batches stay small so that drawing the next rows while scrolling never blocks a frame
// for long. Each list sets its own initialNumToRender: at most one screen of its rows.
export const LONG_LIST = {
  windowSize: 3,
  maxToRenderPerBatch: 4,
  updateCellsBatchingPeriod: 30,
} as const;
