/** `ContentKind` of a tour line: its favourites and comments go by it. */
export const LINE_KIND = 5;

/** The comments the detail shows before the link to all of them. */
export const COMMENTS_SHOWN = 2;

/** The play date a detail opens with: two days after today. */
export const PLAY_DATE_OFFSET = 2;
