import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import type { User } from '@/club/core/models/User';
import { useClubText } from '@/club/texts/useClubText';

import type { OnLocaleChange } from '@/club/core/AppModel1';

import styles from './SearchWidget.module.css';

/** What the results page is opened with: the search text and the directory's values, unchanged. */
export interface UserSearch {
  search: string;
  user: User;
  list: User[];
  latitude: number | null;
  longitude: number | null;
  onLocaleChange: OnLocaleChange;
}

interface SearchWidgetProps {
  user: User;
  list: User[];
  latitude: number | null;
  longitude: number | null;
  onLocaleChange: OnLocaleChange;
  /** Opens the results page of a search (at its address). */
  openResults: (search: UserSearch) => void;
}


/**
 * The directory's search field: a tap opens a dialog for a name, and a search
 * opens the results page with the text. The field itself does not search.
 */
export function SearchWidget({ user, list, latitude, longitude, onLocaleChange, openResults: showResults }: SearchWidgetProps) {
  const t = useClubText();
  // Kept for the life of the field, so reopening the dialog shows the last text.
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);

  const openResults = (search: string) => showResults({ search, user, list, latitude, longitude, onLocaleChange });

  return (
    <>
      <div
        role="button"
        tabIndex={0}
        data-testid="search-widget"
        onClick={() => setOpen(true)}
        className={styles.field}
      >
        <span
          data-testid="search-widget-icon"
          // The magnifier has a tap handler of its own that opens nothing.
          onClick={(event) => event.stopPropagation()}
          className={styles.icon}
        >
          <IonIcon icon={searchOutline} />
        </span>
        <span className={styles.words}>{`${t('search', 'CHERCHER')}  ..`}</span>
      </div>
      {open && (
        <SearchDialog
          text={text}
          onText={setText}
          onClose={() => setOpen(false)}
          onSubmit={(submitted) => {
            if (submitted !== '') openResults(submitted);
          }}
          onSearch={() => {
            setOpen(false);
            openResults(text);
          }}
        />
      )}
    </>
  );
}

function SearchDialog({ text, onText, onClose, onSubmit, onSearch }: { text: string; onText: (text: string) => void; onClose: () => void; onSubmit: (text: string) => void; onSearch: () => void }) {
  const t = useClubText();
  const [shown, setShown] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      role="presentation"
      data-testid="search-dialog-barrier"
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
      className={styles.barrier}
    >
      <div
        role="dialog"
        aria-modal="true"
        data-testid="search-dialog"
        data-shown={shown}
        className={styles.dialog}
      >
        <form
          onSubmit={(event) => {
            event.preventDefault();
            onSubmit(input.current?.value ?? text);
          }}
        >
          <input
            ref={input}
            data-testid="search-dialog-input"
            type="search"
            enterKeyHint="search"
            value={text}
            placeholder={t('chercher_utilisateur', 'Chercher un utilisateur…')}
            onChange={(event) => onText(event.target.value)}
            className={styles.input}
          />
        </form>
        <button
          type="button"
          data-testid="search-dialog-button"
          onClick={onSearch}
          className={styles.search}
        >
          {t('search', 'CHERCHER')}
        </button>
      </div>
    </div>
  );
}
