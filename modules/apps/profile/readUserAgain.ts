import { vnk } from '../../common/loggers';
import { constants } from '../../constants/constants';
import type { User } from '../../models/records';
import { rest } from '../../rest/rest';

/**
 * Reads the signed-in person again and holds the fresh record. A failed read keeps the record held and says
 * nothing: the screens that ask go on with it, and the person stays signed in.
 */
export async function readUserAgain(user: User | null | undefined, setUser: (user: User) => void): Promise<void> {
  if (!user) return;
  try {
    setUser(await rest.getItem<User>(constants.models.USER, user.id));
  } catch (failure) {
    vnk.log('The person could not be read again', failure);
  }
}
