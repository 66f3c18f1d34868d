import type { DocData } from '../docs';
import type { FileMeta } from './FilesEngine';

/**
 * What one write changed, as absolute values (server timestamps already
 * resolved): applied again in order over an older state, the changes give
 * the state they were made in. The local server journals them before it
 * acknowledges the write.
 */
export type EngineChange =
  | { area: 'tree'; changes: Array<{ path: string[]; value: unknown }> }
  | { area: 'docs'; key: string; data: DocData | null }
  | { area: 'files'; path: string; meta: FileMeta | null };

/** Called after every change of what is kept; areas that journal nothing (accounts, devices) pass no change. */
export type ChangeSink = (change?: EngineChange) => void;
