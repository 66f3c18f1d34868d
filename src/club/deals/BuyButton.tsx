/*
 * Lets a member take up a promotion post's convention from a button that opens a choice, writes
 * the uptake to the server and shows its code. On mount a lookup sets the post's taken flag; a
 * press on the code tile then goes through toggletar, which looks up the last uptake, and insertp,
 * which writes a new one if nothing blocks it. The flag lives on the shared post object, so each
 * change to it is followed by a forced redraw. Refs hold what async steps must read at once:
 * whether the button is mounted, whether a press is running and which dialogs are open.
 */
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { useEffect, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { snackStyle, useNotice } from '@/lib/useNotice';
import { BuyServices } from '@/club/core/services/BuyServices';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { writeFailureText } from '@/club/core/services/writeOutcome';
import { isReplyObject } from '@/club/core/parse/uptakeQuery';
import type { TextLookup } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';
import { showDialog, type DialogHandle } from '@/club/ui/dialogs';
import { edit } from '@/club/posts/deviceFields';

import styles from './BuyButton.module.css';
import { CARD_ASSETS } from './cardAssets';
import { blocksNextUptake, countdownText, drawCode, readUptakeTime, uptakeTime } from './uptake';

/**
 * The countdown text is worked out from the clock at each render, so this sets only how often it
 * is repainted; a late tick adds no error.
 */
const TICK_MS = 1000;

interface BuyButtonProps {
  post: Offers;
  user: User;
  /** Not read; the promotion card passes false. */
  flag?: boolean;
  /** The time now; tests give a fixed clock. */
  clock?: () => Date;
}

/** The code of an uptake; drawn outside the screen's texts, it takes the button's lookup `t`, as the choice does. */
function CodeDialog({ code, close, t }: { code: number; close: (result?: boolean) => void; t: TextLookup }) {
  return (
    <div className={styles.codeDialog}>
      <p className={styles.codeIntro}>{t('convention_code', 'Le code généré par cette convention :')}</p>
      <p data-testid="code-value" className={styles.code}>
        {String(code)}
      </p>
      <div className={styles.codeActions}>
        <button type="button" data-testid="code-ok" onClick={() => close(true)} className={styles.codeOk}>
          {t('chat_ok', 'OK')}
        </button>
      </div>
    </div>
  );
}

function ChoiceDialog({ onQr, onCode, t }: { onQr: () => void; onCode: () => void; t: TextLookup }) {
  return (
    <div className={styles.choiceDialog}>
      <h3 className={styles.choiceTitle}>{t('convention_beneficiez', "Bénéficiez d'une convention :")}</h3>
      <button type="button" data-testid="buy-qr" onClick={onQr} className={styles.choice}>
        <img src={CARD_ASSETS.qr} alt="" width={32} height={32} />
        {t('convention_qr', "À l'aide du code QR")}
      </button>
      <hr className={styles.rule} />
      <button type="button" data-testid="buy-code" onClick={onCode} className={styles.choice}>
        <img src={CARD_ASSETS.code} alt="" width={32} height={32} />
        {t('convention_generer', 'Générer un code de réduction')}
      </button>
      <hr className={styles.rule} />
    </div>
  );
}

/**
 * Takes up the convention of a promotion post with a generated reduction
 * code. An uptake less than a day old blocks the next one: a press then
 * shows the time left and writes nothing. The look follows the post's
 * shared `isLiked` flag, and turns green only after a stored uptake.
 */
export function BuyButton({ post, user, clock = () => new Date() }: BuyButtonProps) {
  const t = useClubText();
  const parse = useModel(ParseServer);
  // Made once through the initialiser, because the mount effect depends on it: a new instance at
  // each render would rerun the lookup and close the open dialogs.
  const [buys] = useState(() => new BuyServices(parse));
  // The post is changed in place, which React does not notice, so raising this unused number is
  // what brings the new isLiked to the screen.
  const [, redraw] = useState(0);
  const [last, setLast] = useState<Date | null>(null);
  const [countdown, setCountdown] = useState(false);
  const [, tick] = useState(0);
  const mounted = useRef(true);
  // A ref and not state, so that a second press arriving before the next render already sees it
  // set.
  const busy = useRef(false);
  const dialogs = useRef<DialogHandle[]>([]);
  const { show } = useNotice(snackStyle('buy-message'));

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run anew for another post
    // or user on the same instance.
    mounted.current = true;
    // This is the same array that open() pushes to, so the cleanup also reaches dialogs opened
    // later. Replacing the array instead of pushing would leave those on screen after the button
    // is gone.
    const opened = dialogs.current;
    // A lookup that fails counts as not taken. This affects the look only, since toggletar asks
    // the server again before it writes.
    buys
      .isliked(user.id, post.objectId)
      .catch(() => false)
      .then((liked) => {
        if (!mounted.current) return;
        edit(post, { isLiked: liked });
        redraw((n) => n + 1);
      });
    return () => {
      mounted.current = false;
      for (const dialog of opened) dialog.close();
    };
  }, [buys, post, user]);

  useEffect(() => {
    if (!countdown) return;
    const timer = setInterval(() => tick((n) => n + 1), TICK_MS);
    return () => clearInterval(timer);
  }, [countdown]);

  const open = <T,>(handle: DialogHandle<T>) => {
    // Dialogs are recorded so that the cleanup can close them with the button; returning the
    // handle lets a call to showDialog be wrapped directly.
    dialogs.current.push(handle as DialogHandle);
    return handle;
  };

  /** Writes the uptake; true when the server stored it. */
  const insertp = async (withCode: boolean): Promise<boolean> => {
    const code = drawCode();
    // dte is the time a later press reads back to decide whether this uptake still blocks, so it
    // comes from the same clock as that check.
    const body = {
      author: { __type: 'Pointer', className: 'users', objectId: user.id },
      code: withCode ? String(code) : '',
      post: { __type: 'Pointer', className: 'offers', objectId: post.objectId, dte: 'null' },
      tel: user.phone ?? '',
      dte: uptakeTime(clock()),
    };
    let reply: unknown;
    try {
      reply = await parse.postparse<unknown>('buy', body);
    } catch {
      // A rejected call becomes a failure value, so the check below handles thrown and returned
      // failures in one place.
      reply = requestFailure('network');
    }
    // After an unmount false means only that nothing more is to be shown; the server may have
    // stored the uptake all the same.
    if (!mounted.current) return false;
    // Only a reply with a string objectId counts as stored. Any other reply that is not itself a
    // failure is reported as unreadable, and no code is shown for it.
    if (isRequestFailure(reply) || !isReplyObject(reply) || typeof reply.objectId !== 'string') {
      show(writeFailureText(isRequestFailure(reply) ? reply : requestFailure('unreadable'), t));
      return false;
    }
    // The dialog shows the very number that was sent. A press outside does not dismiss it, so the
    // code is not lost by a stray tap.
    if (withCode) open(showDialog<boolean>((close) => <CodeDialog code={code} close={close} t={t} />, { barrierDismissible: false, testId: 'code-dialog' }));
    else show(t('convention_beneficie', 'Vous avez bénéficié de cette convention'));
    return true;
  };

  // The order matters: the last uptake is looked up first, and insertp runs only when there is
  // none or it no longer blocks. The choice dialog stays open meanwhile, so a repeated press can
  // arrive and is dropped by busy.
  const toggletar = async (withCode: boolean) => {
    if (busy.current) return;
    busy.current = true;
    try {
      let found: Awaited<ReturnType<BuyServices['like']>>;
      try {
        found = await buys.like(user.id, post.objectId);
      } catch {
        if (mounted.current) show(writeFailureText(requestFailure('network'), t));
        return;
      }
      if (!mounted.current) return;
      if (isRequestFailure(found)) return show(writeFailureText(requestFailure('unreadable'), t));
      // False means no earlier uptake was found, and the write may go ahead at once.
      if (found !== false) {
        const taken = readUptakeTime(found.results[0]?.dte);
        // Without a readable time it can't be told whether the earlier uptake still blocks, so the
        // press ends with a message and writes nothing.
        if (!taken) return show(writeFailureText(requestFailure('unreadable'), t));
        // Stored before the check because the countdown is drawn only when both the flag and this
        // time are set.
        setLast(taken);
        if (blocksNextUptake(taken, clock())) {
          // Nothing was written by this press; the flag turns true for the earlier uptake just
          // found, which also corrects a failed lookup at mount.
          edit(post, { isLiked: true });
          setCountdown(true);
          redraw((n) => n + 1);
          return;
        }
      }
      if (await insertp(withCode)) {
        edit(post, { isLiked: true });
        setCountdown(false);
        redraw((n) => n + 1);
      }
    } finally {
      // Runs on every early return above too; otherwise one failed lookup would leave the button
      // deaf to later presses.
      busy.current = false;
    }
  };

  const conv = () => {
    // The QR handler may refer to choice inside its own initialiser, because it runs only on a
    // click, after showDialog has returned the handle.
    const choice = open(
      showDialog(
        () => (
          <ChoiceDialog
            // No scanner is offered: a store's QR code can't be read here, so the tile only closes the choice.
            onQr={() => choice.close()}
            onCode={() => void toggletar(true)}
            t={t}
          />
        ),
        { barrierDismissible: true, testId: 'buy-choice' },
      ),
    );
  };

  // The strict comparison shows the button as not taken while the flag is still unset, before the
  // first lookup answers.
  const taken = post.isLiked === true;
  return (
    <div data-testid="buy-button" data-taken={taken ? 'true' : 'false'} className={styles.button}>
      {countdown && last && (
        <div data-testid="buy-countdown" className={styles.countdown}>
          {countdownText(last, clock(), t('uptake_reste', 'Il vous reste %n pour valider une autre commande'))}
        </div>
      )}
      <div className={styles.row}>
        <button
          type="button"
          data-testid="buy-box"
          onClick={conv}
          className={styles.box}
        >
          {t('bén', 'Bénéficiez')}
        </button>
        {taken && (
          <span data-testid="buy-check" aria-label={t('convention_prise', 'Convention prise')} className={styles.check}>
            ✔
          </span>
        )}
      </div>
      </div>
  );
}
