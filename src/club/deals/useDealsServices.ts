import { useMemo } from 'react';

import { useModel } from '@/lib/providers';
import { ParseServer } from '@/club/core/parse/ParseServer';

import { DealsServices } from './DealsServices';

/** The deals' reads over the app's one club client. */
export function useDealsServices(): DealsServices {
  const parse = useModel(ParseServer, { listen: false });
  return useMemo(() => new DealsServices(parse), [parse]);
}
