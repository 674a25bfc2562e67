// A challenge is a Post of type ACTIVITY that only the chosen friends are shown.
import { constants } from '../../../../constants/constants';
import { rest } from '../../../../rest/rest';
import type { Post } from '../../../posts/postRecords';
import type { Activity } from '../../records';

export interface ChallengeInput {
  appId: string;
  user: { id: string };
  text: string;
  activity: Pick<Activity, 'id'>;
  friends: { id: string }[];
}

export function challengePost({ appId, user, text, activity, friends }: ChallengeInput): Omit<Post, 'id'> {
  return {
    app: appId,
    user: user.id,
    text,
    type: constants.postTypes.ACTIVITY,
    object: activity.id,
    roles: [constants.roles.FRIEND],
    audience: friends.map((friend) => friend.id),
  };
}

export const sendChallenge = (input: ChallengeInput): Promise<Post> => rest.createItem<Post>(constants.models.POST, challengePost(input));
