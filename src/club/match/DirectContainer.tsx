import type { CSSProperties } from 'react';

import { directCategoryText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';

import styles from './DirectContainer.module.css';
import { hex } from './design';

/** Category colours of the live tab: the first test that holds gives the colour (containment, not equality). */
const COLOURS: Array<[string, number]> = [
  ['Passe décisive', 0xff00adc3],
  ['Goal', 0xff118956],
  ['Moment fort', 0xff70a262],
  ['Carton jaune', 0xfffece2d],
  ['Carton rouge', 0xfff44336],
  ['Penalty manqué', 0xfff37f1d],
  ['VAR', 0xff4a4c64],
];
const DEFAULT_COLOUR = 0xff333333;
/** The categories as they are compared: without accents. */
const PLAIN_COLOURS = COLOURS.map(([part, colour]) => [withoutAccents(part), colour] as const);

interface DirectContainerProps {
  time: string;
  title: string | null;
  body: string;
  playerImage: string | null;
  clubImage: string | null;
  playerName: string | null;
  imageEvent: string | null;
  imageEvent2: string | null;
  player2Image: string | null;
  club2Image: string | null;
  player2Name: string | null;
  image: string | null;
  /** A tap on the photo (full screen). */
  onPhoto?: (address: string) => void;
}

/** The minute and the category of a live event, in the category's colour. */
export function DirectHeader({ time, title }: { time: string; title: string | null }) {
  const t = useClubText();
  const colour = hex(DirectHeader.headerColor(title));
  const coloured = { '--category-colour': colour } as CSSProperties;
  return (
    <div data-testid="direct-header" data-colour={colour} className={styles.header} style={coloured}>
      <span data-testid="direct-time" className={styles.time}>
        {time}
      </span>
      {title ? (
        <span data-testid="direct-title" className={styles.title}>
          {directCategoryText(title, t)}
        </span>
      ) : null}
    </div>
  );
}

/** The colour of a category in the live tab. */
DirectHeader.headerColor = (title: string | null | undefined): number => {
  if (!title) return DEFAULT_COLOUR;
  // Compared without accents: a category typed with or without them ("Passe décisive", "Passe decisive") takes its colour.
  const plain = withoutAccents(title);
  return PLAIN_COLOURS.find(([part]) => plain.includes(part))?.[1] ?? DEFAULT_COLOUR;
};

function withoutAccents(text: string): string {
  return text.normalize('NFD').replace(/\p{Diacritic}/gu, '');
}

function Circle({ src, className, testId }: { src: string; className: string | undefined; testId?: string }) {
  return <img data-testid={testId} src={src} alt="" className={`${styles.circle} ${className ?? ''}`} />;
}

/** One player line of a live event: photo, club badge, name, and the icon of the player's action. */
export function DirectPlayer({ image, clubImage, name, eventIcon }: { image: string | null; clubImage: string | null; name: string; eventIcon: string | null }) {
  return (
    <div data-testid="direct-player" className={styles.player}>
      <div className={styles.who}>
        {image ? <Circle src={image} className={styles.playerPhoto} /> : null}
        {clubImage ? <Circle src={clubImage} className={styles.clubBadge} /> : null}
        <span data-testid="direct-player-name" className={styles.name}>
          {name}
        </span>
      </div>
      {eventIcon ? <Circle src={eventIcon} className={styles.eventIcon} testId="direct-player-icon" /> : null}
    </div>
  );
}

/** The card of one live event. */
export function DirectContainer(props: DirectContainerProps) {
  const { image } = props;
  return (
    <div data-testid="direct-container" className={styles.card}>
      {props.time ? <DirectHeader time={props.time} title={props.title} /> : null}
      <div className={styles.belowHeader} />
      {/* The editor writes in either language: the text takes its own direction, whatever the screen's. */}
      <div data-testid="direct-body" dir="auto" className={styles.body}>
        {props.body}
      </div>
      {props.playerName ? <DirectPlayer image={props.playerImage} clubImage={props.clubImage} name={props.playerName} eventIcon={props.imageEvent} /> : null}
      {props.player2Name ? <DirectPlayer image={props.player2Image} clubImage={props.club2Image} name={props.player2Name} eventIcon={props.imageEvent2} /> : null}
      {image ? (
        <button type="button" data-testid="direct-photo" onClick={() => props.onPhoto?.(image)} className={styles.photo}>
          <img src={image} alt="" className={styles.picture} />
        </button>
      ) : null}
    </div>
  );
}
