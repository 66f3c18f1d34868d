import type { Player } from '@/club/core/models/Player';

import { PlayerItem } from './PlayerItem';

/** The player's tile in detail mode, as the detail page shows it. */
export function PlanetSummary({ player, name }: { player: Player; name: string }) {
  return <PlayerItem player={player} detailed name={name} />;
}
