import { startTransition, useEffect, useRef, useState } from 'react';

import { afterNextPaint } from '@/lib/afterFirstPaint';
import { useModel, useOptionalModel } from '@/lib/providers';
import { ListBlogModel } from '@/store/account/ListBlogModel';
import { AppModel } from '@/store/core/AppModel';

import { DynamicLayout } from './DynamicLayout';
import css from './HomeLayout.module.css';
import { mergeSections, sameDocument, sectionIndex, type LayoutConfigs } from './homeSections';
import { PreviewOverlay } from './PreviewOverlay';
import { PullToRefresh } from './PullToRefresh';
import { Logo } from '../header/Logo';
import { VerticalLayout } from '../vertical/VerticalLayout';

/**
 * The sections drawn in the home's first frame. The others follow in one
 * transition after that frame, which React sets aside for a tap (another
 * tab, a search), so the first screen shows early and nothing waits for the
 * sections below it.
 */
const FIRST_SECTIONS = 3;

/**
 * The configurable store home: one section per merged item of the layout
 * document, each in its `PreviewOverlay`, titled in the store's language. The
 * screens key it by that language, so a language change builds a new home.
 */
export function HomeLayout({ configs, isPinAppBar }: { configs: LayoutConfigs | null; isPinAppBar: boolean }) {
  const language = useModel(AppModel, { listen: false }).langCode;
  const blogs = useOptionalModel(ListBlogModel);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [state, setState] = useState(() => ({ configs, items: configs ? mergeSections(configs, isPinAppBar, language) : [] }));
  let { items } = state;
  if (configs && !sameDocument(configs, state.configs)) {
    items = mergeSections(configs, isPinAppBar, language);
    setState({ configs, items });
  }
  const [restShown, setRestShown] = useState(false);
  useEffect(() => (restShown ? undefined : afterNextPaint(() => startTransition(() => setRestShown(true)))), [restShown]);
  if (!configs) return <div data-testid="home-layout-empty" />;
  const sections = (restShown ? items : items.slice(0, FIRST_SECTIONS)).map((item, i) => {
    const index = sectionIndex(i, isPinAppBar);
    const key = typeof item.key === 'string' ? item.key : `section-${i}`;
    return (
      <PreviewOverlay key={key} index={index}>
        {item.type === 'vertical' ? <VerticalLayout config={item} /> : <DynamicLayout config={item} />}
      </PreviewOverlay>
    );
  });
  const logo = isPinAppBar && Array.isArray(configs.HorizonLayout) ? (configs.HorizonLayout[0] as Record<string, unknown>) : null;
  return (
    <div ref={scroller} data-testid="home-layout" className={css.layout}>
      {logo && <Logo config={logo} />}
      {isPinAppBar ? (
        <PullToRefresh onRefresh={() => blogs?.getBlogs() ?? Promise.resolve()} scroller={() => scroller.current}>
          {sections}
        </PullToRefresh>
      ) : (
        sections
      )}
    </div>
  );
}
