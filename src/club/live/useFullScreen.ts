import { useEffect, useState } from 'react';

import { orientation } from '@/platform/orientation';

/**
 * The YouTube live pages' full-screen toggle: landscape right, or back to
 * portrait up, as the device is at the press. A page closed in landscape
 * puts the phone back upright, where the rest of the app runs.
 */
export function useFullScreen(): { landscape: boolean; toggle: () => void } {
  const [landscape, setLandscape] = useState(false);
  useEffect(() => {
    void orientation()
      .isLandscape()
      .then(setLandscape)
      .catch(() => undefined);
    return () => {
      void orientation()
        .isLandscape()
        .then((turned) => (turned ? orientation().lock('portrait-up') : undefined))
        .catch(() => undefined);
    };
  }, []);
  const toggle = async () => {
    const turned = await orientation().isLandscape();
    await orientation().lock(turned ? 'portrait-up' : 'landscape-right');
    setLandscape(!turned);
  };
  return { landscape, toggle: () => void toggle().catch(() => undefined) };
}
