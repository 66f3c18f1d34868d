import { useStoreTexts } from '@/store/core/S';
import { PlaceholderPage } from '@/store/core/ui/PlaceholderPage';

export { LoginScreen } from './signin/LoginScreen';
export { RegistrationScreen } from './signin/RegistrationScreen';
export { UserScreen } from './signin/UserScreen';
export { ListOrderHistoryScreen } from './ListOrderHistoryScreen';
export { NotificationScreen } from './NotificationScreen';
export { OrderHistoryDetailScreen } from './OrderHistoryDetailScreen';

/** The account pages the routes open; each fills in with its own screen's work. */
export function UserUpdate() {
  return <PlaceholderPage title={useStoreTexts().updateUserInfor} testId="store-user-update" />;
}

export { DynamicScreen } from './DynamicScreen';
export { PostScreen } from './PostScreen';
export { StaticPage } from './StaticPage';
export { StaticSite } from './StaticSite';
export { WebViewScreen } from './WebViewScreen';
