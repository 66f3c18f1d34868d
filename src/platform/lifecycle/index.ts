/** The app going to the background and coming back: the App plugin on a phone, the page's visibility in a browser. */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type LifecycleState = 'inactive' | 'resumed';
export type Unlisten = () => void;

/** Calls the listener each time the app goes inactive or is resumed. */
export function onAppLifecycle(listener: (state: LifecycleState) => void, doc: Document = document): Unlisten {
  if (Capacitor.isNativePlatform()) {
    let removed = false;
    let remove: (() => void) | null = null;
    void App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'inactive')).then((handle) => {
      if (removed) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      removed = true;
      remove?.();
    };
  }
  const onVisibility = () => listener(doc.visibilityState === 'hidden' ? 'inactive' : 'resumed');
  doc.addEventListener('visibilitychange', onVisibility);
  return () => doc.removeEventListener('visibilitychange', onVisibility);
}
