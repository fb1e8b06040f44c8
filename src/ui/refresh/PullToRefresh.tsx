// On phones the platform's own pull-to-refresh control does the work.
import { RefreshControl, type RefreshControlProps } from 'react-native';

export type PullToRefreshProps = RefreshControlProps;

export const PullToRefresh = RefreshControl;
