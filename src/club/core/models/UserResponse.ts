import type { User } from './User';

/** A list of members: "success" with the members, or "failure" with none. */
export class UserResponse {
  constructor(
    readonly message: 'success' | 'failure',
    readonly users: readonly User[],
  ) {}
}
