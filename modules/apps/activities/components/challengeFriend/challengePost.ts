// Sending a challenge: a Post of type ACTIVITY that only the chosen friends are shown.
import { challengePostBody, type Post } from '../../../../models/postRecords';
import { createPost } from '../../../posts/postServices';

export interface ChallengeInput {
  appId: string;
  user: { id: string };
  text: string;
  activity: { id: string };
  friends: { id: string }[];
}

export const sendChallenge = ({ appId, user, text, activity, friends }: ChallengeInput): Promise<Post> =>
  createPost(
    challengePostBody(
      appId,
      user.id,
      text,
      activity.id,
      friends.map((friend) => friend.id),
    ),
  );
