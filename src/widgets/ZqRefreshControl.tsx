import { RefreshControl, type RefreshControlProps } from 'react-native';
import { zqColors } from './zqWidgetStyle';

export type ZqRefreshControlProps = RefreshControlProps;

/**
 * The pull-down refresh of every list, as a list's `refreshControl`. On the device it is the
 * platform's own control, which follows the finger by itself.
 */
export function ZqRefreshControl(props: ZqRefreshControlProps) {
  return <RefreshControl colors={[zqColors.pink]} tintColor={zqColors.pink} {...props} />;
}
