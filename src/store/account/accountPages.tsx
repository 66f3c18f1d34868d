/** The account pages the routes open. */
export { LoginScreen } from './signin/LoginScreen';
export { RegistrationScreen } from './signin/RegistrationScreen';
export { UserScreen } from './signin/UserScreen';
export { ListOrderHistoryScreen } from './ListOrderHistoryScreen';
export { NotificationScreen } from './NotificationScreen';
export { OrderHistoryDetailScreen } from './OrderHistoryDetailScreen';
export { UserUpdate } from './UserUpdate';
export { DynamicScreen } from './DynamicScreen';
export { PostScreen } from './PostScreen';
export { StaticPage } from './StaticPage';
export { StaticSite } from './StaticSite';
export { WebViewScreen } from './WebViewScreen';
export { AboutPage, PrivacyPolicyPage, ResetPasswordPage, TrackingPage } from './accountAddressPages';
export { CurrenciesScreen } from './CurrenciesScreen';
export { LanguageScreen } from './LanguageScreen';
export { UserPoint } from './UserPoint';
export { LoginSMS } from './signin/LoginSMS';
export { PrivacyScreen } from './signin/RegistrationScreen';
