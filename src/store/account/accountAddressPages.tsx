import { settings } from '@/settings';
import { Config } from '@/store/core/Config';
import { Configurations } from '@/store/core/config/Configurations';
import { useStoreTexts } from '@/store/core/S';

import { PostScreen } from './PostScreen';
import { ForgotPassword } from './signin/ForgotPassword';
import { WebView } from './WebView';

/*
 * Account pages whose content comes from the store's settings rather than
 * from the opener: each reads its own, so that its address opens it after a
 * reload or from a link as the tap did.
 */

/** The store's "about us" page, in the in-app web view. */
export function AboutPage() {
  const s = useStoreTexts();
  return <WebView url={settings.storeAccount.aboutUrl} title={s.aboutUs} />;
}

/** The password reset: the shop's own page when the store names one, else the reset form. */
export function ResetPasswordPage() {
  const s = useStoreTexts();
  const address = Config.getInstance().forgetPassword;
  return address ? <WebView title={s.resetPassword} url={address} /> : <ForgotPassword />;
}

/** The shop's privacy policy, the page the store's settings name. */
export function PrivacyPolicyPage() {
  const s = useStoreTexts();
  return <PostScreen pageId={Number(Configurations.advanceConfig.PrivacyPoliciesPageId)} pageTitle={s.agreeWithPrivacy} isInTab={false} />;
}
