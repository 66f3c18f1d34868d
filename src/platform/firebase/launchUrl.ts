/** The address the app was opened with: the launch address on phones, the page's address in browsers. */
export function launchUrl(): Promise<string | null> {
  // Read at once: the app replaces the page's address as soon as it routes, which may come before the import below.
  const address = typeof location === 'undefined' ? null : location.href;
  return (async () => {
    const { isNativePlatform } = await import('@/platform/device/platform');
    if (isNativePlatform()) {
      const { App } = await import('@capacitor/app');
      return (await App.getLaunchUrl())?.url ?? null;
    }
    return address;
  })();
}
