import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { Frame } from '@/app/Frame';
import { lockPortrait, setStatusBarColor } from '@/platform/device/statusBar';

const STATUS_BAR_COLOR = 0xff03715e;

void setStatusBarColor(STATUS_BAR_COLOR);
void lockPortrait().catch(() => undefined);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Frame />
  </StrictMode>,
);
