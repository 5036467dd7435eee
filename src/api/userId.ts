import { isSignedIn } from '@/session/signedIn';
import { SharedPrefs } from '@/storage/SharedPrefs';

/**
 * The two ways a request reads the stored user's id: `storedUserId` yields none when there is
 * none (the field then goes without a value), `requiredUserId` fails (inside a guarded part the
 * operation ends by its failure style; before it, the caller gets the failure). With `signedIn`,
 * a user stored while the signed-in flag is off counts as none.
 */
export interface UserIdOptions {
  signedIn?: boolean;
}

export class NoStoredUserError extends Error {
  constructor() {
    super('No signed-in user is stored');
    this.name = 'NoStoredUserError';
  }
}

export async function storedUserId(options: UserIdOptions = {}): Promise<string | null> {
  if (options.signedIn && !isSignedIn()) return null;
  return (await SharedPrefs.getUser())?.id ?? null;
}

export async function requiredUserId(options: UserIdOptions = {}): Promise<string> {
  const id = await storedUserId(options);
  if (id === null) throw new NoStoredUserError();
  return id;
}
