import { RefreshControl } from '../platform/refreshControl';
import { appColors } from '../theme';

/**
 * The purple pull-to-refresh of the app's lists and pages. An element, not a component of
 * ours: the scroll view hands the element's props on to the native control.
 */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[appColors.primary]}
      tintColor={appColors.primary}
    />
  );
}
