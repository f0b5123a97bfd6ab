import { RefreshControl, type RefreshControlProps } from 'react-native';

/** The platform's pull-to-refresh; the browser build has a twin, as the web has none of its own. */
export default function PullToRefreshControl(props: RefreshControlProps) {
  return <RefreshControl {...props} />;
}
