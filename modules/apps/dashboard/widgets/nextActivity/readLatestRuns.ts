// The person's latest completed run of each sequence entry's activity, all entries asked at once.
import { constants } from '../../../../constants/constants';
import { rest } from '../../../../rest/rest';
import type { ActivityResponse } from '../../../../models/activityRecords';
import { latestRunOf, type LatestRun, type SequenceEntry } from './nextActivityWalk';

const OMITTED = ['activitySnapshot', 'topicSnapshot', 'feedbackSnapshot'];

// No App filter: a run of the activity counts wherever it was made.
export function readLatestRuns(userId: string | undefined, entries: SequenceEntry[]): Promise<(LatestRun | undefined)[]> {
  return Promise.all(
    entries.map((entry) =>
      rest
        .listItems<ActivityResponse>(constants.models.ACTIVITY_RESPONSE, {
          user: userId,
          limit: 1,
          activity: entry?.activity,
          sort: '-date',
          complete: true,
          omit: OMITTED,
        })
        .then((answer) => latestRunOf(answer.items)),
    ),
  );
}
