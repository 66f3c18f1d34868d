/*
 * Shows the club's history, its former presidents and the stadium document behind three tabs. One
 * effect starts the three reads on mount and again when attempt goes up; their answers land in
 * separate states, from which the chosen tab's content is built. A failed read marks the attempt
 * it belonged to, and the connection's return raises attempt only if the current one is marked.
 * The history's pictures turn by themselves in a small carousel.
 */
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { useEffect, useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { useModel, useOptionalModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';
import type { Comite } from '@/club/core/models/Comite';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { printLog } from '@/lib/printLog';
import { ClubInfo, NO_HISTORY, type ClubHistory } from '@/club/core/services/ClubInfo';
import { PartnersList } from '@/club/core/services/PartnersList';
import { cssColor } from '@/club/core/Styles';
import { useClubText } from '@/club/texts/useClubText';

import { ButtonsTabBar } from '@/club/ui/ButtonsTabBar';
import { CentredLoading, ClubInfoPage } from './ClubInfoPage';
import { ComitWidget } from './ComitWidget';
import { PdfWiget } from './PdfWiget';
import { ShellColors } from '@/club/ui/colors';
import { useOnConnectionReturn } from '@/lib/connectionReturns';
import { withoutStoredBreaks } from '@/club/ui/storedText';
import styles from './Presentation.module.css';

const AUTO_PLAY_MS = 5000;

/**
 * The pictures are all in the page at once, and data-shown marks the current one. The index is the
 * carousel's own; the parent hears about taps, not about page changes.
 */
function Carousel({ pictures, onTap }: { pictures: string[]; onTap: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // With no picture or a single one there is nothing to turn to, so no timer starts.
    if (pictures.length < 2) return;
    // The remainder wraps the index: with three pictures it runs 0, 1, 2, then (2 + 1) % 3 = 0.
    // The updater form is needed because the effect does not depend on index and would otherwise
    // keep counting from an old value. Pressing a dot leaves the timer running, so the next turn
    // can come sooner than a full interval.
    const timer = setInterval(() => setIndex((i) => (i + 1) % pictures.length), AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [pictures.length]);
  return (
    <div data-testid="history-carousel" data-index={index} className={styles.carousel}>
      {pictures.map((picture, i) => (
        <img
          key={i}
          data-testid="history-picture"
          src={picture}
          alt=""
          onClick={() => onTap(i)}
          data-shown={i === index}
          className={styles.picture}
        />
      ))}
      <div className={styles.dots}>
        {pictures.map((_, i) => (
          <button
            key={i}
            type="button"
            aria-label={`${i + 1}`}
            onClick={() => setIndex(i)}
            data-shown={i === index}
            className={styles.dot}
          />
        ))}
      </div>
    </div>
  );
}

/** The club history page: history with pictures, the former presidents, and the stadium document. */
export function Presentation(_props: { member: User }) {
  const partners = useModel(PartnersList);
  const clubInfo = useModel(ClubInfo);
  const t = useClubText();
  const lang = useOptionalModel(AppModel1)?.lang ?? 'en';
  const navigation = useNavigation();
  const [history, setHistory] = useState<ClubHistory>(NO_HISTORY);
  const [presidents, setPresidents] = useState<Comite[]>([]);
  // The flag is separate from the address because an empty address is a valid answer: loaded false
  // shows the spinner, loaded true with '' an empty block, and loaded true with an address the
  // PDF.
  const [stadium, setStadium] = useState<{ loaded: boolean; url: string }>({ loaded: false, url: '' });
  const [tab, tap_tab] = useState(0);
  // The attempt at which a read failed: the connection's return asks again, as a new attempt.
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  // For example, attempt 0 fails and failedAttempt becomes 0; the connection returns and attempt
  // becomes 1, which reruns the effect. If that run succeeds, failedAttempt is still 0, no longer
  // equal to attempt, and later returns ask for nothing.
  useOnConnectionReturn(() => {
    if (failedAttempt === attempt) setAttempt((n) => n + 1);
  });

  useEffect(() => {
    let shown = true;
    // The three reads share this mark, so a failure of one repeats all of them on the next
    // attempt. After cleanup it does nothing, which keeps a late failure of an old run from
    // marking anything.
    const failed = () => shown && setFailedAttempt(attempt);
    // A history or a stadium that can't be read shows as empty, as a page without them does;
    // what was read before stays.
    const getpr = async () => {
      // A rejected promise is turned into a failure value, so the test below covers both a
      // rejection and a returned failure.
      const found = await clubInfo.history().catch(() => requestFailure('unreadable'));
      if (isRequestFailure(found)) failed();
      else if (shown) setHistory(found);
    };
    const getList = async () => {
      try {
        const answer = await partners.get_list_comite1();
        if (!Array.isArray(answer)) failed();
        else if (shown) setPresidents(answer);
      } catch (error) {
        failed();
        printLog(`[Presentation] unreadable presidents: ${error instanceof Error ? error.message : String(error)}`);
      }
    };
    const getstade = async () => {
      const found = await clubInfo.stadium().catch(() => requestFailure('unreadable'));
      if (isRequestFailure(found)) failed();
      // A failure sets loaded too, which takes the stadium tab off its spinner. The updater form
      // gives access to the address from an earlier attempt.
      if (shown) setStadium((was) => ({ loaded: true, url: isRequestFailure(found) ? was.url : found }));
    };
    // None of the three is awaited, so they run side by side and a slow or failed one does not
    // hold up the others.
    void getpr();
    void getList();
    void getstade();
    return () => void (shown = false);
  }, [partners, clubInfo, attempt]);

  // Only the chosen tab is mounted, so the carousel starts at its first picture when the fan comes
  // back to it. The answers live in the page, so switching tabs repeats none of the three reads,
  // though PdfWiget loads its document anew.
  let content;
  if (tab === 0)
    content = (
      <div data-testid="history-tab" className={styles.scroller}>
        <div data-testid="history-pictures" className={styles.historyPictures}>
          {history.pictures.length > 0 && <Carousel pictures={history.pictures} onTap={(i) => navigation.go(routes.clubPicture, { src: history.pictures[i] })} />}
        </div>
        {/* In its own direction, a French history on an Arabic screen keeps its full stop at its end. */}
        <p data-testid="history-text" dir="auto" className={styles.text}>
          {withoutStoredBreaks(lang === 'ar' && history.textAr.trim() ? history.textAr : history.text)}
        </p>
      </div>
    );
  else if (tab === 1)
    content =
      presidents.length === 0 ? (
        <CentredLoading />
      ) : (
        <div data-testid="presidents-list" className={styles.scroller}>
          {presidents.map((person, i) => (
            <ComitWidget key={person.id ?? i} person={person} nameOnly />
          ))}
        </div>
      );
  else if (!stadium.loaded) content = <CentredLoading />;
  else content = stadium.url ? <div data-testid="stadium-document" className={styles.document}><PdfWiget url={stadium.url} /></div> : <div data-testid="stadium-empty" />;

  return (
    <ClubInfoPage title={t('history')} testId="presentation-page" sheetStyle={{ overflowY: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <div className={styles.tabs}>
        <ButtonsTabBar
          tabs={[t('history'), t('ancien'), t('stade')]}
          index={tab}
          onTap={tap_tab}
          selectedLabelStyle={{ color: cssColor(ShellColors.gold), fontWeight: 600 }}
          testId="presentation-tabs"
        />
      </div>
      <div className={styles.body}>{content}</div>
    </ClubInfoPage>
  );
}
