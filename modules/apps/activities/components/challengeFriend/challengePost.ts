// Sending a challenge: a Post of type ACTIVITY that only the chosen friends are shown.
import { constants } from '../../../../constants/constants';
import { rest } from '../../../../rest/rest';
import { challengePostBody, type Post } from '../../../../models/postRecords';

export interface ChallengeInput {
  appId: string;
  user: { id: string };
  text: string;
  activity: { id: string };
  friends: { id: string }[];
}

export const sendChallenge = ({ appId, user, text, activity, friends }: ChallengeInput): Promise<Post> =>
  rest.createItem<Post>(
    constants.models.POST,
    challengePostBody(
      appId,
      user.id,
      text,
      activity.id,
      friends.map((friend) => friend.id),
    ),
  );
