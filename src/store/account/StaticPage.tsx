import { useLayoutEffect, useRef, useState } from 'react';

import { useOptionalModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import { SmartChat } from '@/store/home/chat/SmartChat';
import { hexCss } from '@/store/home/layout/colors';

import { alignment, containerBox, numeric, textForm } from './staticPageRules';

type Doc = Record<string, unknown>;
const isMap = (value: unknown): value is Doc => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The picture-and-header block of a static page. */
export function buildContainer(container: Doc, maxWidth: number, maxHeight: number) {
  const box = containerBox(container, maxWidth, maxHeight);
  const image = isMap(container.image) ? container.image : null;
  const header = isMap(container.header) ? container.header : null;
  const imageAlign = alignment(image?.align);
  const headerAlign = alignment(header?.align);
  const padding = isMap(header?.padding) ? header.padding : {};
  return (
    <div data-testid="static-container" style={{ position: 'relative', width: '100%', height: box.height }}>
      {image && box.image && (
        <div data-testid="static-image" data-align={`${imageAlign.x},${imageAlign.y}`} style={{ position: 'absolute', left: imageAlign.left, top: imageAlign.top, transform: imageAlign.transform, width: box.image.width, height: box.image.height }}>
          <img src={typeof image.url === 'string' ? image.url : ''} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        </div>
      )}
      {header && (
        <div data-testid="static-header" data-align={`${headerAlign.x},${headerAlign.y}`} style={{ position: 'absolute', left: headerAlign.left, top: headerAlign.top, transform: headerAlign.transform, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ background: typeof header.background === 'string' ? hexCss(header.background, 'transparent') : undefined, padding: `${numeric(padding.vertical, 0)}px ${numeric(padding.horizontal, 0)}px` }}>
            <span data-testid="static-header-text" style={{ fontSize: 22, fontWeight: 700, color: typeof header.color === 'string' ? hexCss(header.color, 'inherit') : undefined }}>{textForm(header.text)}</span>
          </div>
          {header.subHeader !== undefined && (
            <>
              <div style={{ height: 5 }} />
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
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = area.current;
    if (element) setSize({ width: element.clientWidth || window.innerWidth, height: element.clientHeight || window.innerHeight });
  }, []);
  const doc = isMap(data) ? data : {};
  return (
    <div ref={area} data-testid="store-static-page" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#FFFFFF' }}>
      <div style={{ position: 'relative', minHeight: '100%' }}>
        {typeof doc.background === 'string' && <div data-testid="static-background" style={{ position: 'absolute', top: 0, left: 0, width: size.width, height: size.height, background: hexCss(doc.background, 'transparent'), opacity: 0.2 }} />}
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {isMap(doc.container) && buildContainer(doc.container, size.width, size.height)}
          <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            {doc.subHeader !== undefined && <p data-testid="static-sub-header" style={{ marginTop: 20, marginBottom: 0, fontSize: 20 }}>{textForm(doc.subHeader)}</p>}
            {doc.description !== undefined && <p data-testid="static-description" style={{ marginTop: 20, marginBottom: 0, fontSize: 16 }}>{textForm(doc.description)}</p>}
          </div>
        </div>
      </div>
      {showChat === true && <SmartChat margin={{ right: app?.langCode === 'ar' ? 30 : 0 }} />}
    </div>
  );
}
