/** Whether the app may show notifications, as the phone's system says; asked on Android only. */
export async function notificationPermissionGranted(): Promise<boolean> {
  const { PushNotifications } = await import('@capacitor/push-notifications');
  const status = await PushNotifications.checkPermissions();
  return status.receive === 'granted';
}
