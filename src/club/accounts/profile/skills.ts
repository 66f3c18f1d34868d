import type { User } from '@/club/core/models/User';

/** Appends the typed skill as it is (an empty text adds nothing); answers whether it was added. */
export function addSkill(user: Pick<User, 'cmpetences'>, text: string): boolean {
  if (text === '') return false;
  user.cmpetences = [...(user.cmpetences ?? []), text];
  return true;
}

/** Removes the first entry equal to the skill. */
export function removeSkill(user: Pick<User, 'cmpetences'>, skill: string): void {
  const list = [...(user.cmpetences ?? [])];
  const at = list.indexOf(skill);
  if (at >= 0) list.splice(at, 1);
  user.cmpetences = list;
}
