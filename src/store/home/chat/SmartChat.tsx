/*
 * Turns the configured chat entries into the buttons of a circular menu sized to the screen. A tap
 * asks the launcher port whether the address may open, then either pushes the in-app chat page or
 * hands the address to the launcher. A refusal and an exception end alike, in one notice to the
 * user.
 */
import { IonIcon } from '@ionic/react';
import { call, chatbubble, logoFacebook, logoGoogle, logoWhatsapp } from 'ionicons/icons';

import { printLog } from '@/lib/printLog';
import { ports } from '@/platform/ports';
import { CHAT_SCHEMES } from '@/platform/launcher';
import { settings } from '@/settings';
import { Configurations } from '@/store/core/config/Configurations';
import { useStoreSnackBar } from '@/store/core/storeNotices';
import { useStoreTexts } from '@/store/core/S';
import { storeRoutes } from '@/store/core/storeRoutes';
import { VyreNavigate } from '@/store/core/VyreNavigate';

import { PRIMARY } from '../layout/colors';
import { useScreen } from '../layout/useScreen';
import { chatButtons, chatEntryKey, chatIconName, chatRoute } from './chatEntries';
import { FabCircularMenu, type ButtonMargin } from './FabCircularMenu';
import css from './SmartChat.module.css';

const ICONS: Record<string, string> = { whatsapp: logoWhatsapp, phone: call, sms: chatbubble, google: logoGoogle, facebookMessenger: logoFacebook };

/** The floating chat launcher: a ring of the configured contact buttons; nothing when none is configured. */
export function SmartChat({ margin }: { margin: ButtonMargin }) {
  const s = useStoreTexts();
  const screen = useScreen();
  const snack = useStoreSnackBar();
  const host = settings.storeMedia.whatsappShortHost;
  const entries = chatButtons(Configurations.smartChat, host);
  // Stands after the hooks, because React needs the same hooks to run on every render even when
  // there is nothing to show.
  if (entries.length === 0) return null;
  const open = async (app: string, key: string | null) => {
    const { launcher } = ports();
    let launched = false;
    try {
      // Asked for both routes, so an in-app chat address must also pass the scheme check.
      if (await launcher.canLaunch(app, CHAT_SCHEMES)) {
        // The in-app chat opens at its entry's address; its page reads the address it loads from the settings.
        if (chatRoute(app, host) === 'inApp') {
          // The page is opened by key, not by address, so an entry without a key cannot be shown;
          // throwing leads to the same notice as a refusal.
          if (key === null) throw new Error('the chat entry is not in the settings');
          void VyreNavigate.pushNamed(storeRoutes.chat, { params: { entry: key } });
        } else await launcher.launch(app, CHAT_SCHEMES);
        // Reached once the push has started, without waiting for it, or once launch has resolved.
        launched = true;
      }
    } catch (error) {
      printLog(`[SmartChat] ${String(error)}`);
    }
    if (!launched) snack.show(s.canNotLaunch);
  };
  // The key is looked up in the unfiltered settings, because inAppChatAt indexes that same list.
  // The filter keeps the same objects, so the lookup by identity finds them.
  const buttons = entries.map((entry, i) => {
    const name = chatIconName(entry.iconData);
    const app = typeof entry.app === 'string' ? entry.app : '';
    return (
      <button key={i} type="button" data-testid="smart-chat-entry" data-icon={name ?? ''} aria-label={name ?? s.chat} onClick={() => void open(app, chatEntryKey(Configurations.smartChat, entry))} className={css.entry}>
        {name && ICONS[name] ? <IonIcon icon={ICONS[name]} className={css.entryIcon} /> : null}
      </button>
    );
  });
  // Works out to half the screen's height: for 400 by 800, 400 / (2 / 2) = 400. The corner's width
  // is further capped at the screen's width.
  const side = screen.width / (2 / (screen.height / screen.width));
  return (
    <div data-testid="smart-chat" className={css.frame} style={{ width: screen.width, height: Math.min(side, screen.height) }}>
      <div className={css.corner} style={{ width: Math.min(side, screen.width), height: Math.min(side, screen.height) }}>
        <FabCircularMenu child={<div />} menuItems={buttons} ringTint={PRIMARY} buttonMargin={margin} />
      </div>
      <div className={css.taps}>
      </div>
    </div>
  );
}
