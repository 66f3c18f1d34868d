import { StoreBackButton } from '@/store/core/ui/StoreBackButton';

import frame from './signInPage.module.css';

/** The slim bar over a sign-in page: its back arrow, when the page has a way back. */
export function SignInBar({ onBack }: { onBack?: () => void }) {
  return <header className={frame.header}>{onBack !== undefined && <StoreBackButton onBack={onBack} className={frame.back} iconClassName={frame.backIcon} />}</header>;
}
