import type { User } from '@/club/core/models/User';

/** One participant of a chat as the chat shows it; kept in memory only. */
export class Message {
  idUser = '';
  /** Never set by the chat. */
  key = '';
  name = '';
  image = '';
  /** Never set by the chat. */
  text = '';

  /** The participant of a member row: the given id, "first family" as the name, the photo. */
  static of(user: User, idUser: string = user.auth_id ?? ''): Message {
    const record = new Message();
    record.idUser = idUser;
    record.name = `${user.firstname ?? ''} ${user.fullname ?? ''}`;
    record.image = user.image ?? '';
    return record;
  }
}
