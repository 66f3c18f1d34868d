import { ProviderButton, type ProviderButtonProps } from './ProviderButton';

/** The Facebook sign-in button of the login form. */
export function FaceLogin(props: ProviderButtonProps) {
  return <ProviderButton provider="facebook" {...props} />;
}
