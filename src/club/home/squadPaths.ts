/** The squad screens' addresses in the frame; every value is its own encoded path segment or query value. */
export const squadPaths = {
  teams: '/teams',
  team: '/team/:objectId',
  player: '/team/:objectId/player/:playerId',
} as const;

/** The squad of one club team; its name travels in the query. */
export function teamPath(objectId: string, name: string): string {
  return `/team/${encodeURIComponent(objectId)}?${new URLSearchParams({ name })}`;
}

export function playerPath(teamId: string, playerId: string, name: string): string {
  return `/team/${encodeURIComponent(teamId)}/player/${encodeURIComponent(playerId)}?${new URLSearchParams({ name })}`;
}

/** The one squad whose players open a detail page, exactly as the club names it. */
export const DETAILED_SQUAD = 'Équipe A';
