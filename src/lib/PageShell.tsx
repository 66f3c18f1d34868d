import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, HTMLAttributes, ReactNode, Ref } from 'react';

import { PageState, type PageLoad, type PageStateTexts } from './pageLoad';

/** A page's load as the shell draws it: where it stands, its retry and its words. */
export interface ShellLoad<T> {
  loaded: PageLoad<T>;
  retry?: () => void;
  texts: PageStateTexts;
  /** A loaded value that shows nothing (the empty text then stands in its place). */
  isEmpty?: (value: T) => boolean;
  /** The look of the box the states are drawn in, from the screen's stylesheet. */
  className?: string;
}

/** The attributes a page's root carries for tests and styles (`data-*`). */
export type PageAttributes = Record<`data-${string}`, string | undefined>;

interface ShellFrame {
  /** The page's test id; the load's states carry `<testId>-loading`, `-failed`, `-empty`, `-missing`. */
  testId: string;
  /** The toolbar's title, when the page has no header of its own. */
  title?: ReactNode;
  /** The page's own header bar, drawn in the toolkit's header instead of the title's toolbar. */
  header?: ReactNode;
  /** The header's look (`ion-no-border` for a bar that draws its own shadow). */
  headerClassName?: string;
  /** A bar that is itself the toolkit's header (the club's app bar), drawn as it is in place of the header. */
  appBar?: ReactNode;
  /** Drawn first, under the header and the content (a background picture behind the whole page). */
  backdrop?: ReactNode;
  className?: string;
  style?: CSSProperties;
  contentClassName?: string;
  /** Whether the content is the toolkit's content; a page that scrolls its own parts draws them in a plain box. */
  scrolls?: boolean;
  /** Whether the toolkit's content scrolls (a page that fits the screen sets false). */
  scrollY?: boolean;
  attributes?: PageAttributes;
  /** The plain content box's own attributes (its test id, focus, scroll listener), for a page that scrolls its own parts. */
  contentAttributes?: HTMLAttributes<HTMLDivElement> & PageAttributes;
  /** Drawn over the content, outside its scroll (dialogs, sheets). */
  overlay?: ReactNode;
  /** The toolkit's content's own attributes (its test id), for a page whose tests measure that box. */
  ionContentAttributes?: PageAttributes;
  /** The toolkit's content, for a page that scrolls it or reads its size (a pager's cells). */
  ionContentRef?: Ref<HTMLIonContentElement>;
  /** The plain content box, for a page that scrolls its own parts and measures or scrolls that box. */
  contentRef?: Ref<HTMLDivElement>;
}

/**
 * Every top-level screen's frame, club and store alike: the toolkit's page,
 * its header, its content, and, for a page that loads, the one page state
 * view (loading, empty, missing, failed with retry) until the value is there.
 */
export function PageShell<T>(props: ShellFrame & { load: ShellLoad<T>; children: (value: T) => ReactNode }): ReactNode;
export function PageShell(props: ShellFrame & { load?: undefined; children: ReactNode }): ReactNode;
export function PageShell<T>({
  testId,
  title,
  header,
  headerClassName,
  appBar,
  backdrop,
  className,
  style,
  contentClassName,
  scrolls = true,
  scrollY = true,
  attributes,
  contentAttributes,
  ionContentAttributes,
  overlay,
  ionContentRef,
  contentRef,
  load,
  children,
}: ShellFrame & { load?: ShellLoad<T>; children: ReactNode | ((value: T) => ReactNode) }) {
  const body = load ? (
    <PageState loaded={load.loaded} retry={load.retry} testId={testId} texts={load.texts} isEmpty={load.isEmpty} className={load.className}>
      {children as (value: T) => ReactNode}
    </PageState>
  ) : (
    (children as ReactNode)
  );
  const bar = header ?? (title !== undefined && (
    <IonToolbar>
      <IonTitle>{title}</IonTitle>
    </IonToolbar>
  ));
  return (
    <IonPage data-testid={testId} className={className} style={style} {...attributes}>
      {backdrop}
      {appBar ?? (bar && <IonHeader className={headerClassName}>{bar}</IonHeader>)}
      {scrolls ? (
        <IonContent {...ionContentAttributes} ref={ionContentRef} scrollY={scrollY} className={contentClassName}>
          {body}
        </IonContent>
      ) : (
        <div {...contentAttributes} ref={contentRef} className={contentClassName}>
          {body}
        </div>
      )}
      {overlay}
    </IonPage>
  );
}
