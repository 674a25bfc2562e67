// Which of its three pictures a person shows: the rule every screen that shows a person applies.
import { isRecordId } from '../../models/recordId';
import type { User } from '../../models/records';

export type ProfilePicture = { kind: 'default' } | { kind: 'file'; file: string } | { kind: 'layered'; layers: (string | null)[] } | { kind: 'none' };

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/**
 * The first rule that applies decides; a hidden App shows everyone, even nobody, as the default avatar. The person
 * wrote their own picture fields, so a picture that is no File id is none, and only record ids are read as layers.
 */
export function choosePicture(user: User | null | undefined, isHidden: boolean): ProfilePicture {
  if (isHidden) return { kind: 'default' };
  if (!user) return { kind: 'none' };
  const { profileImage, layeredProfileImage } = user;
  if (typeof profileImage === 'string' && profileImage.length > 0) return isRecordId(profileImage) ? { kind: 'file', file: profileImage } : { kind: 'default' };
  if (!isEmpty(profileImage)) return { kind: 'none' };
  if (Array.isArray(layeredProfileImage) && layeredProfileImage.length > 0) return { kind: 'layered', layers: layeredProfileImage };
  return { kind: 'default' };
}
