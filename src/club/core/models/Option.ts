import { User } from './User';
import { field, isBlank, optList, optText, requireRow, textForm } from './rowFields';

/** A poll option (Parse class `options`) with the members who voted for it. */
export class Option {
  /** Display field: the option's share of the post's votes, set by the poll card. */
  percent: string | null = null;
  /** Display field: the signed-in member is among the voters (set by the poll card's count). */
  check = false;

  constructor(
    readonly id: string,
    readonly title: string | null,
    readonly users: User[],
  ) {}

  static fromMap(value: unknown): Option {
    const row = requireRow(value, 'options');
    const voters = field(row, 'users');
    return new Option(
      textForm(field(row, 'objectId')),
      optText(field(row, 'title'), 'title'),
      isBlank(voters) ? [] : (optList(voters, 'users') ?? []).map((user) => User.fromMap(user)),
    );
  }
}
