// Who may do what in the community: staff actions and the kids-mode limits.
import { miscUtils } from '../../common/miscUtils';
import type { App, AppUser, Settings, User } from '../../models/records';

const DEFAULT_KIDS_MODE_AGE = 18;

/** Staff on a post card: a person with an AppUser in the App who is platform or App staff. The server still decides. */
export function isStaff(user: User | null | undefined, appUser: AppUser | null | undefined): boolean {
  if (!appUser) return false;
  return Boolean(user?.admin || user?.moderator || appUser.admin || appUser.moderator);
}

const limitOf = (age: number | undefined): number => (age ? age : DEFAULT_KIDS_MODE_AGE);

/** A child posts stickers only, gets no comments and no people search; no date of birth counts as a child. */
export function isChild(user: User | null | undefined, settings: Settings | null | undefined, app: App | null | undefined): boolean {
  const age = miscUtils.getAge(user as Parameters<typeof miscUtils.getAge>[0]);
  if (settings?.kidsMode && age < limitOf(settings.kidsModeAge)) return true;
  return Boolean(app?.kidsMode && age < limitOf(app.kidsModeAge as number | undefined));
}

export const authorName = (user: unknown): string =>
  user && typeof user === 'object' && typeof (user as User).displayName === 'string' ? ((user as User).displayName as string) : '';
