import { useEffect, useState, type ReactNode } from 'react';

import { listened, Provide, useModel } from '@/lib/providers';

import { AppModel } from '../core/AppModel';
import { SearchModel } from '../core/SearchModel';

/** Makes a search model for the page below and ends it with the page. */
export function SearchModelScope({ children }: { children: ReactNode }) {
  const app = useModel(AppModel, { listen: false });
  const [model] = useState(() => new SearchModel({ langCode: () => app.langCode }));
  useEffect(() => () => model.dispose(), [model]);
  const [entries] = useState(() => [listened(SearchModel, model)]);
  return <Provide entries={entries}>{children}</Provide>;
}
