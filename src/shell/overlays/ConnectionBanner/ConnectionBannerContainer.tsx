/*
 * Feeds the connection banner from the store. The two fields are selected separately, so other
 * changes in the app slice do not render it again.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { ConnectionBanner } from './ConnectionBanner';

export function ConnectionBannerContainer() {
  const socketConnectionStatus = useSelector((state: RootState) => state.app.socketConnectionStatus);
  const internetIsReachable = useSelector((state: RootState) => state.app.internetIsReachable);
  return (
    <ConnectionBanner
      socketConnectionStatus={socketConnectionStatus}
      internetIsReachable={internetIsReachable}
    />
  );
}
