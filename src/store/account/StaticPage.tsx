/*
 * Renders an untyped document as a page, testing maps and colours before use so that a missing or
 * wrongly typed one is skipped or replaced by a default. `StaticPage` measures its content area
 * and hands the size to `buildContainer`, which gets its geometry from `containerBox` and
 * `alignment`. Texts from both pass through `textForm`.
 */
import { useLayoutEffect, useRef, useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import { useOptionalModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import { SmartChat } from '@/store/home/chat/SmartChat';
import { hexCss } from '@/store/home/layout/colors';

import styles from './StaticPage.module.css';
import { alignment, containerBox, numeric, textForm } from './staticPageRules';

type Doc = Record<string, unknown>;
/**
 * Null and arrays also have the type "object", so both are ruled out by hand.
 */
const isMap = (value: unknown): value is Doc => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The picture-and-header block of a static page. */
export function buildContainer(container: Doc, maxWidth: number, maxHeight: number) {
  // Supplies the block's height and perhaps a picture size; the picture is drawn only when the
  // document has an image map and this size exists too.
  const box = containerBox(container, maxWidth, maxHeight);
  const image = isMap(container.image) ? container.image : null;
  const header = isMap(container.header) ? container.header : null;
  // Both alignments are worked out even when their map is missing, so `alignment` has to accept
  // undefined.
  const imageAlign = alignment(image?.align);
  const headerAlign = alignment(header?.align);
  const padding = isMap(header?.padding) ? header.padding : {};
  // Only an undefined `subHeader` is left out; a null one still reaches `textForm`. A colour that
  // is not a string leaves its style unset, so the stylesheet decides.
  return (
    <div data-testid="static-container" className={styles.container} style={{ height: box.height }}>
      {image && box.image && (
        <div data-testid="static-image" data-align={`${imageAlign.x},${imageAlign.y}`} className={styles.image} style={{ left: imageAlign.left, top: imageAlign.top, transform: imageAlign.transform, width: box.image.width, height: box.image.height }}>
          <img src={typeof image.url === 'string' ? image.url : ''} alt="" className={styles.picture} />
        </div>
      )}
      {header && (
        <div data-testid="static-header" data-align={`${headerAlign.x},${headerAlign.y}`} className={styles.header} style={{ left: headerAlign.left, top: headerAlign.top, transform: headerAlign.transform }}>
          <div style={{ background: typeof header.background === 'string' ? hexCss(header.background, 'transparent') : undefined, padding: `${numeric(padding.vertical, 0)}px ${numeric(padding.horizontal, 0)}px` }}>
            <span data-testid="static-header-text" className={styles.headerText} style={{ color: typeof header.color === 'string' ? hexCss(header.color, 'inherit') : undefined }}>{textForm(header.text)}</span>
          </div>
          {header.subHeader !== undefined && (
            <>
              <div className={styles.subHeaderGap} />
              <span>{textForm(header.subHeader)}</span>
            </>
          )}
        </div>
      )}
    </div>
  );
}

/** A page drawn from a small document of colours, texts and one picture. */
export function StaticPage({ data, showChat }: { data: unknown; showChat?: boolean | null }) {
  const app = useOptionalModel(AppModel);
  const area = useRef<HTMLDivElement | null>(null);
  // The first render passes 0 by 0 to `buildContainer`, which must cope with that.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect runs before the browser paints, so the zero-sized render is not seen. A side
  // that measures 0 takes the window's size instead. This happens once, on mount.
  useLayoutEffect(() => {
    const element = area.current;
    if (element) setSize({ width: element.clientWidth || window.innerWidth, height: element.clientHeight || window.innerHeight });
  }, []);
  // Data that is not a map gives an empty page instead of an error.
  const doc = isMap(data) ? data : {};
  // The chat needs a strict true. Its right margin is 30 for Arabic and 0 otherwise, also when no
  // `AppModel` is provided.
  return (
    <PageShell testId="store-static-page" scrolls={false} contentRef={area} contentClassName={styles.page}>
      <div className={styles.ground}>
        {typeof doc.background === 'string' && <div data-testid="static-background" className={styles.background} style={{ width: size.width, height: size.height, background: hexCss(doc.background, 'transparent') }} />}
        <div className={styles.column}>
          {isMap(doc.container) && buildContainer(doc.container, size.width, size.height)}
          <div className={styles.texts}>
            {doc.subHeader !== undefined && <p data-testid="static-sub-header" className={styles.subHeader}>{textForm(doc.subHeader)}</p>}
            {doc.description !== undefined && <p data-testid="static-description" className={styles.description}>{textForm(doc.description)}</p>}
          </div>
        </div>
      </div>
      {showChat === true && <SmartChat margin={{ right: app?.langCode === 'ar' ? 30 : 0 }} />}
    </PageShell>
  );
}
