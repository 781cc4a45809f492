import type { FixedRowListProps } from './fixedRows.web';

/**
 * The phone's FlatList places rows of a known height without measuring them: only the browser
 * build draws them through a list of its own.
 */
export const FixedRowList: (<T>(props: FixedRowListProps<T>) => React.ReactElement) | null = null;
