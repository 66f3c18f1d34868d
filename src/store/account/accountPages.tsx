import { useStoreTexts } from '@/store/core/S';
import { PlaceholderPage } from '@/store/core/ui/PlaceholderPage';

export { ListOrderHistoryScreen } from './ListOrderHistoryScreen';
export { NotificationScreen } from './NotificationScreen';
export { OrderHistoryDetailScreen } from './OrderHistoryDetailScreen';

/** The account pages the routes open; each fills in with its own screen's work. */
export function LoginScreen(_props: { fromCart?: boolean }) {
  return <PlaceholderPage title={useStoreTexts().login} testId="store-login" />;
}
export function RegistrationScreen() {
  return <PlaceholderPage title={useStoreTexts().createAnAccount} testId="store-register" />;
}
export function UserScreen() {
  return <PlaceholderPage title={useStoreTexts().settings} testId="store-user" />;
}
export function UserUpdate() {
  return <PlaceholderPage title={useStoreTexts().updateUserInfor} testId="store-user-update" />;
}

export { DynamicScreen } from './DynamicScreen';
export { PostScreen } from './PostScreen';
export { StaticPage } from './StaticPage';
export { StaticSite } from './StaticSite';
export { WebViewScreen } from './WebViewScreen';
