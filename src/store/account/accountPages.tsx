import { sanitizeClubHtml } from '@/club/ui/clubHtml';
import { PlaceholderPage } from '@/store/core/ui/PlaceholderPage';
import { StorePage } from '@/store/core/ui/StorePage';

export { LoginScreen } from './signin/LoginScreen';
export { RegistrationScreen } from './signin/RegistrationScreen';
export { UserScreen } from './signin/UserScreen';
export { ListOrderHistoryScreen } from './ListOrderHistoryScreen';
export { NotificationScreen } from './NotificationScreen';
export { OrderHistoryDetailScreen } from './OrderHistoryDetailScreen';

export { UserUpdate } from './UserUpdate';

/** The account pages the routes open; each fills in with its own screen's work. */
export function PostScreen({ pageTitle, isInTab }: { pageId: number; pageTitle?: string | null; isInTab?: boolean; showChat?: boolean | null }) {
  return <PlaceholderPage title={pageTitle ?? ''} testId="store-post-screen" hideBack={isInTab} />;
}
export function WebViewScreen({ title }: { title?: string | null; url?: string | null; showChat?: boolean | null }) {
  return <PlaceholderPage title={title ?? ''} testId="store-webview" hideBack />;
}
export function StaticPage(_props: { data: unknown; showChat?: boolean | null }) {
  return <PlaceholderPage title="" testId="store-static-page" hideBack />;
}
export function DynamicScreen(_props: { configs: unknown }) {
  return <PlaceholderPage title="" testId="store-dynamic" hideBack />;
}

/** Stored HTML shown as a page: always sanitised before it is rendered. */
export function StaticSite({ data }: { data: unknown; showChat?: boolean | null }) {
  return (
    <StorePage title="" testId="store-static-site" hideBack>
      <div data-testid="store-static-site-html" style={{ padding: 16 }} dangerouslySetInnerHTML={{ __html: sanitizeClubHtml(typeof data === 'string' ? data : '') }} />
    </StorePage>
  );
}
