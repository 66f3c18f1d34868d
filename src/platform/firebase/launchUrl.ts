/** The address the app was opened with: the launch address on phones, the page's address in browsers. */
export async function launchUrl(): Promise<string | null> {
  const { isNativePlatform } = await import('@/platform/device/platform');
  if (isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    return (await App.getLaunchUrl())?.url ?? null;
  }
  return typeof location === 'undefined' ? null : location.href;
}
