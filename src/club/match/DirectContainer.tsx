import { directCategoryText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';

import styles from './DirectContainer.module.css';
import { hex, useUnits } from './design';

/** Category colours of the live tab: the first test that holds gives the colour (containment, not equality). */
const COLOURS: Array<[string, number]> = [
  ['Passe decisive', 0xff00adc3],
  ['Goal', 0xff118956],
  ['Moment fort', 0xff70a262],
  ['Carton jaune', 0xfffece2d],
  ['Carton rouge', 0xfff44336],
  ['Penalty manqué', 0xfff37f1d],
  ['VAR', 0xff4a4c64],
];
const DEFAULT_COLOUR = 0xff333333;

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
  const u = useUnits();
  const t = useClubText();
  const colour = hex(DirectHeader.headerColor(title));
  return (
    <div data-testid="direct-header" data-colour={colour} className={styles.header} style={{ gap: u(8) }}>
      <span data-testid="direct-time" className={styles.time} style={{ background: colour, borderRadius: u(6), padding: `${u(2)}px ${u(8)}px` }}>
        {time}
      </span>
      {title ? (
        <span data-testid="direct-title" className={styles.title} style={{ color: colour, fontSize: u(20) }}>
          {directCategoryText(title, t)}
        </span>
      ) : null}
    </div>
  );
}

/** The colour of a category in the live tab. */
DirectHeader.headerColor = (title: string | null | undefined): number => {
  if (!title) return DEFAULT_COLOUR;
  return COLOURS.find(([part]) => title.includes(part))?.[1] ?? DEFAULT_COLOUR;
};

function Circle({ src, size, testId }: { src: string; size: number; testId?: string }) {
  return <img data-testid={testId} src={src} alt="" className={styles.circle} style={{ width: size, height: size }} />;
}

/** One player line of a live event: photo, club badge, name, and the icon of the player's action. */
export function DirectPlayer({ image, clubImage, name, eventIcon }: { image: string | null; clubImage: string | null; name: string; eventIcon: string | null }) {
  const u = useUnits();
  return (
    <div data-testid="direct-player" className={styles.player} style={{ marginTop: u(8), padding: `${u(4)}px ${u(8)}px` }}>
      <div className={styles.who} style={{ gap: u(8) }}>
        {image ? <Circle src={image} size={u(35)} /> : null}
        {clubImage ? <Circle src={clubImage} size={u(25)} /> : null}
        <span data-testid="direct-player-name" className={styles.name}>
          {name}
        </span>
      </div>
      {eventIcon ? <Circle src={eventIcon} size={u(30)} testId="direct-player-icon" /> : null}
    </div>
  );
}

/** The card of one live event. */
export function DirectContainer(props: DirectContainerProps) {
  const u = useUnits();
  const { image } = props;
  return (
    <div data-testid="direct-container" className={styles.card} style={{ borderRadius: u(12), padding: u(12) }}>
      {props.time ? <DirectHeader time={props.time} title={props.title} /> : null}
      <div style={{ height: u(6) }} />
      <div data-testid="direct-body" className={styles.body} style={{ fontSize: u(17) }}>
        {props.body}
      </div>
      {props.playerName ? <DirectPlayer image={props.playerImage} clubImage={props.clubImage} name={props.playerName} eventIcon={props.imageEvent} /> : null}
      {props.player2Name ? <DirectPlayer image={props.player2Image} clubImage={props.club2Image} name={props.player2Name} eventIcon={props.imageEvent2} /> : null}
      {image ? (
        <button type="button" data-testid="direct-photo" onClick={() => props.onPhoto?.(image)} className={styles.photo} style={{ marginTop: u(8), maxWidth: u(350) }}>
          <img src={image} alt="" className={styles.picture} style={{ borderRadius: u(12) }} />
        </button>
      ) : null}
    </div>
  );
}
