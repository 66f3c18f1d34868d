import { User } from './User';
import { dateFromText, field, optText, requireRow, textForm } from './rowFields';

/** A reply to a comment (Parse class `Reply`). */
export class Reply {
  constructor(
    readonly id: string,
    readonly text: string,
    readonly createdAt: Date,
    readonly author1: User,
  ) {}

  /** A decoded `Reply` row; a missing author or a date that is not ISO-8601 text throws. */
  static fromMap(value: unknown): Reply {
    const row = requireRow(value, 'Reply');
    const text = textForm(field(row, 'text'));
    const id = textForm(field(row, 'objectId'));
    const createdAt = dateFromText(field(row, 'createdAt'), 'createdAt');
    optText(field(row, 'updatedAt'), 'updatedAt');
    optText(field(row, 'idPost'), 'idPost');
    return new Reply(id, text, createdAt, User.fromMap(field(row, 'author1')));
  }
}
