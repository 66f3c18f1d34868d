import { ProviderButton, type ProviderButtonProps } from './ProviderButton';

/** The Google sign-in button of the login form. */
export function LoginWithGoogle(props: ProviderButtonProps) {
  return <ProviderButton provider="google" {...props} />;
}
