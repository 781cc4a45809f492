/** The rows of a list of fixed-height rows that are drawn: [first, end), in the list's order. */
export type RowWindow = { first: number; end: number };

export type RowWindowInput = {
  /** How far the list is scrolled. */
  scrollTop: number;
  /** The list's visible height. */
  viewport: number;
  rowHeight: number;
  /** What stands above the first row (the list's header). */
  headerHeight: number;
  count: number;
  /** Screens of rows drawn ahead below the visible ones, and behind above them. */
  ahead: number;
  behind: number;
};

/**
 * The rows on screen and a margin of rows either side, more ahead than behind since a list is
 * mostly scrolled on. The window slides a row at a time as rows cross the screen's edges, so a
 * steady scroll draws one new row now and then, never a batch; an unchanged window is the same
 * object, so nothing is drawn again.
 */
export function rowWindow(input: RowWindowInput, current?: RowWindow): RowWindow {
  const { scrollTop, viewport, rowHeight, headerHeight, count, ahead, behind } = input;
  let next: RowWindow = { first: 0, end: 0 };
  if (count > 0 && rowHeight > 0) {
    const top = Math.max(0, scrollTop - headerHeight);
    const shown = Math.max(viewport, rowHeight);
    const seenFirst = Math.min(count - 1, Math.floor(top / rowHeight));
    const seenEnd = Math.min(count, Math.ceil(Math.max(0, scrollTop + shown - headerHeight) / rowHeight));
    const margin = (screens: number) => Math.ceil((shown * screens) / rowHeight);
    next = {
      first: Math.max(0, seenFirst - margin(behind)),
      end: Math.min(count, Math.max(seenEnd, seenFirst + 1) + margin(ahead)),
    };
  }
  return current && current.first === next.first && current.end === next.end ? current : next;
}

/** How far the end of the content is below the screen's bottom edge. */
export function distanceFromEnd(contentHeight: number, scrollTop: number, viewport: number): number {
  return contentHeight - (scrollTop + viewport);
}
