import { forwardRef } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import type { RefreshScrollViewProps } from './refreshScrollTypes';
import { REFRESH_INDICATOR } from './refreshScrollTypes';

/** A scroll view that refreshes when pulled down at its top; on the phone the platform's own pull. */
export const RefreshScrollView = forwardRef<ScrollView, RefreshScrollViewProps>(function RefreshScrollView(
  { refreshing, onRefresh, ...rest },
  ref,
) {
  return (
    <ScrollView
      ref={ref}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={REFRESH_INDICATOR.color}
          title={REFRESH_INDICATOR.title}
          titleColor={REFRESH_INDICATOR.color}
          colors={[REFRESH_INDICATOR.color]}
          progressBackgroundColor={REFRESH_INDICATOR.background}
        />
      }
      {...rest}
    />
  );
});
