import { useStoreTexts } from '@/store/core/S';
import { PlaceholderPage } from '@/store/core/ui/PlaceholderPage';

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
export function NotificationScreen() {
  return <PlaceholderPage title={useStoreTexts().listMessages} testId="store-notifications" />;
}
export function ListOrderHistoryScreen() {
  return <PlaceholderPage title={useStoreTexts().orderHistory} testId="store-orders" />;
}
export function OrderHistoryDetailScreen(_props: { order: unknown }) {
  return <PlaceholderPage title={useStoreTexts().orderDetail} testId="store-order-detail" />;
}

export { DynamicScreen } from './DynamicScreen';
export { PostScreen } from './PostScreen';
export { StaticPage } from './StaticPage';
export { StaticSite } from './StaticSite';
export { WebViewScreen } from './WebViewScreen';
