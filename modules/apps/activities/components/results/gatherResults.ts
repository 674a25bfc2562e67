// Gathers what one past run left to read, in the order the result screens show it.
import { constants } from '../../../../constants/constants';
import type { Content } from '../../../../models/records';
import { rest } from '../../../../rest/rest';
import type { Activity, ActivityResponse } from '../../../../models/activityRecords';
import type { CmlSnapshot, ResultAnswer, ResultItem, ResultListEntry } from './resultEntries';
import { byId } from '../../../../models/contentIndex';
import type { Question } from '../../../../models/records';

/**
 * When all reads succeed, the calls come as questions, complete, feedback. The questions call is
 * skipped when an answers read for it fails or the entry has no `item`; the feedback call is
 * skipped when neither feedback answers nor saved pages were gathered.
 */
export interface ResultCallbacks {
  onSetQuestionResponses?: (list: ResultAnswer[]) => void;
  onComplete?: () => void;
  onSetFeedbackQuestionResponses?: (list: ResultListEntry[]) => void;
}

const { models } = constants;

/**
 * Goes by the template's name in any case, so 'PathWays' matches; a missing activity or template
 * gives false.
 */
function isPathwayRun(activity: Activity | undefined, content: Content | undefined): boolean {
  const template = byId(content?.templates, activity?.template);
  return typeof template?.name === 'string' && template.name.toLowerCase() === 'pathways';
}

/** Each group's records, given their question's order, by that order; records without one last; strays dropped. */
export function orderIntoGroups(records: ResultAnswer[], groupIds: string[], questions: Question[] | undefined): ResultAnswer[] {
  const ordered: ResultAnswer[] = [];
  for (const groupId of groupIds) {
    const group = records.filter((record) => record.activityResponse === groupId);
    for (const record of group) {
      const question = byId(questions, record.question);
      // Overwrites `order` on the record itself, so later holders of the record see the question's
      // order. A record whose question is gone from content keeps the order it came with.
      if (question) record.order = question.order;
    }
    // Infinity puts records without an order last. Two of them compare as equal through `===`,
    // where a subtraction would give NaN.
    const rank = (record: ResultAnswer) => (typeof record.order === 'number' ? record.order : Number.POSITIVE_INFINITY);
    // The sort is stable, so records with equal order stay as they came in.
    ordered.push(...group.sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1)));
  }
  return ordered;
}

/**
 * Compares as text, which follows time as long as the stamps share one ISO form; records without a
 * stamp come first.
 */
const byCreatedAt = (a: ResultAnswer, b: ResultAnswer) => {
  const first = a.createdAt ?? '';
  const second = b.createdAt ?? '';
  return first === second ? 0 : first < second ? -1 : 1;
};

// Stored snapshots that are not a list are none: a tile must never spin for ever on odd data.
function snapshotsOf(record: { cmlSnapshots?: unknown } | undefined): CmlSnapshot[] {
  const stored = record?.cmlSnapshots;
  if (stored === undefined || stored === null) return [];
  if (!Array.isArray(stored)) {
    console.log('Stored cmlSnapshots are not a list', stored, 'modules/apps/activities/components/results/gatherResults', '49');
    return [];
  }
  return stored.filter((snapshot): snapshot is CmlSnapshot => Boolean(snapshot) && typeof snapshot === 'object');
}

// Always ends with `onComplete`, whatever the run holds.
export async function gatherResults(result: ResultItem, content: Content | undefined, userId: string | undefined, callbacks: ResultCallbacks): Promise<void> {
  // Guards against a second completion: if the feedback callback throws after completion, the
  // catch below calls `onComplete` again and this flag stops it.
  let isComplete = false;
  const onComplete = () => {
    if (isComplete) return;
    isComplete = true;
    callbacks.onComplete?.();
  };
  try {
    await gather(result, content, userId, { ...callbacks, onComplete });
  } catch (error) {
    console.log('Results could not be gathered', error, 'modules/apps/activities/components/results/gatherResults', '66');
    onComplete();
  }
}

async function gather(result: ResultItem, content: Content | undefined, userId: string | undefined, callbacks: ResultCallbacks): Promise<void> {
  const run = result?.item;
  const snapshots: CmlSnapshot[] = [...snapshotsOf(run ?? result)];
  let feedbackAnswers: ResultAnswer[] | undefined;

  if (run) {
    const activity = byId(content?.activities, run.activity);
    const feedbackActivity = activity?.feedbackActivity;
    // Without the check on `feedbackActivity`, a child with no activity would equal a missing
    // feedback activity and count as feedback.
    const isFeedbackRun = (child: ActivityResponse) => Boolean(child.isFeedback) || (Boolean(feedbackActivity) && child.activity === feedbackActivity);
    const listChildren = async () => (await rest.listItems<ActivityResponse>(models.ACTIVITY_RESPONSE, { parentActivityResponse: run.id, user: userId })).items ?? [];
    const listAnswers = async (responseId: string) =>
      (await rest.listItems<ResultAnswer>(models.QUESTION_RESPONSE, { activityResponse: responseId, user: userId, sort: '+date' })).items ?? [];

    const childIds: string[] = [];
    if (run.activity && isPathwayRun(activity, content)) {
      try {
        for (const child of await listChildren()) {
          if (isFeedbackRun(child)) continue;
          childIds.push(child.id);
          snapshots.push(...snapshotsOf(child));
        }
      } catch {
        // Without the children the run's own answers and pages still stand.
      }
    }

    try {
      const groups = [run.id, ...childIds];
      // One failed read rejects the whole set, so no partial list of answers is handed on.
      const lists = await Promise.all(groups.map(listAnswers));
      callbacks.onSetQuestionResponses?.(orderIntoGroups(lists.flat(), groups, content?.questions));
    } catch {
      // The feedback is still worth gathering.
    }

    try {
      // Lists the children afresh, since a run that is no pathway run hasn't read them yet.
      const feedbackIds = (await listChildren()).filter(isFeedbackRun).map((child) => child.id);
      if (feedbackIds.length > 0) {
        const lists = await Promise.all(feedbackIds.map(listAnswers));
        // Sorting by creation first matters for ties: the stable sort by order then leaves a
        // group's answers with equal order oldest first.
        feedbackAnswers = orderIntoGroups(lists.flat().sort(byCreatedAt), [run.id, ...feedbackIds], content?.questions);
      }
    } catch {
      feedbackAnswers = undefined;
    }
  }

  // filterResponses keeps marked entries without looking up a question; unmarked pages would be
  // dropped there.
  for (const snapshot of snapshots) snapshot.isSnapshot = true;
  // An empty list and undefined differ: feedback runs without answers give [], which is still
  // handed on, while no feedback run and no page gives undefined.
  const feedback: ResultListEntry[] | undefined = snapshots.length > 0 ? [...(feedbackAnswers ?? []), ...snapshots] : feedbackAnswers;
  callbacks.onComplete?.();
  if (feedback) callbacks.onSetFeedbackQuestionResponses?.(feedback);
}
