import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import type { ListRefreshProps } from './refreshScrollTypes';

/** A list's pull-to-refresh: on the phone the platform's own. */
export function listRefreshControl({ refreshing, onRefresh }: ListRefreshProps): ReactElement<RefreshControlProps> {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}
