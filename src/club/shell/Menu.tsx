import type { User } from '@/club/core/models/User';

import { Widgets } from './Widgets';
import type { OnLocaleChange } from './shellTypes';

export interface MenuProps {
  member: User;
  /** The member's Parse object id. */
  memberId: string | null;
  text?: string;
  callback?: () => void;
  latitude: number | null;
  longitude: number | null;
  list: readonly unknown[];
  value?: unknown;
  onLocaleChange: OnLocaleChange;
}

/** The shell's side menu, until the club sections take its place. */
export function Menu({ member }: MenuProps) {
  const name = [member.firstname, member.fullname].filter(Boolean).join(' ');
  return (
    <div data-testid="side-menu" style={{ height: '100%', boxSizing: 'border-box', padding: 24, color: '#FFFFFF', ...Widgets.boxdecoration_background1() }}>
      {Widgets.avatar1}
      <p style={{ fontWeight: 600 }}>{name}</p>
    </div>
  );
}
