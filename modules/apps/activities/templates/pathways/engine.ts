// The pathway engine: reacts to the host's properties, bookmarks, picks the next child and ends the run.
import { vnk } from '../../../../common/loggers';
import { constants } from '../../../../constants/constants';
import { rest } from '../../../../rest/rest';
import { byId } from '../../../../models/contentIndex';
import type { AppUser, User } from '../../../../models/records';
import { completeActivityResponse } from '../../activityResponses';
import type { Activity, ActivityResponse, PathwayEntry } from '../../../../models/activityRecords';
import { checkList } from './entryTest';
import { bookmarkText, determinePathways, isExitAfterAt, nextEntryIndex, PATHWAY_END, readBookmark, type NormalisedEntry } from './entries';
import { QueryCache } from './queryCache';

type Maybe<T> = T | null | undefined;

export interface PathwaysProps {
  pathwaysActivityValue?: Maybe<Activity>;
  pathwaysActivityResponseValue?: Maybe<ActivityResponse>;
  childPathwaysActivityValue?: Maybe<Activity>;
  childPathwaysActivityResponseValue?: Maybe<ActivityResponse>;
  parentPathwaysActivityResponseValue?: Maybe<ActivityResponse>;
  isSubPathway?: boolean;
  subPathwaysActivityValue?: Maybe<Activity>;
  /**
   * Only a change matters, not the size of the number. After the first update, a new value makes
   * the engine resume from the entry it launched last.
   */
  pathwayIdValue?: number;
  customLastCompletedChildPathwaysActivityIdValue?: Maybe<string>;
  onNextChildPathwaysActivity: (activity: Activity, isSubPathway?: boolean) => void;
  onPathwaysComplete: (isSubPathway?: boolean) => void;
  onExitAfter?: () => void;
}

export interface EngineInput extends PathwaysProps {
  activities?: Maybe<Activity[]>;
  user?: Maybe<User>;
  appUser?: Maybe<AppUser>;
}

export interface EngineHooks {
  // A completion that did not reach the server ends the run here; the stored bookmark stays the resume point.
  onWriteFailed: () => void;
  // A decision that broke on odd data ends the run the same way, instead of leaving the pathway busy for ever.
  onDecisionFailed?: () => void;
}

/**
 * True when one side is missing or the ids differ. Two missing values, or two objects with the
 * same id, count as the same, so a host may pass rebuilt copies.
 */
const differs = (a: Maybe<{ id?: string }>, b: Maybe<{ id?: string }>): boolean => !a !== !b || (!!a && !!b && a.id !== b.id);

export class PathwaysEngine {
  private input: EngineInput | undefined;
  private pathwayId: number | undefined;
  private readonly cache = new QueryCache();
  private pathwaysActivity: Maybe<Activity>;
  private childPathwaysActivity: Maybe<Activity>;
  private pathwaysActivityResponse: Maybe<ActivityResponse>;
  private childPathwaysActivityResponse: Maybe<ActivityResponse>;
  private customLastCompletedChildPathwaysActivityId: Maybe<string>;
  /**
   * Set when an entry is launched, not when its child finishes. While a child runs this is its own
   * entry, and so the right index to bookmark once it completes.
   */
  private lastCompletedChildPathwaysIndex: number | undefined;
  private resumingMainPathway = false;
  /**
   * The tail of the queue: each decision is chained onto it and begins only when the one before
   * has ended.
   */
  private chain: Promise<void> = Promise.resolve();
  private isDisposed = false;

  constructor(private readonly hooks: EngineHooks) {}

  /**
   * Valid only after the first update. Decisions are queued from update alone, so they always find
   * an input, and they read the latest one and not the one that queued them.
   */
  private get props(): EngineInput {
    return this.input as EngineInput;
  }

  // Runs the reactions for what changed since the last update, in their fixed order.
  update(next: EngineInput): void {
    const previous = this.input;
    this.input = next;
    const isMount = previous === undefined;
    // Compares by reference, and on the first update every property counts as changed. That is how
    // a run starts: with no child response stored or given,
    // checkChildPathwaysActivityResponseChanged asks for the first decision.
    const changed = (key: keyof EngineInput) => isMount || previous[key] !== next[key];

    // A sub-pathway that goes from set to unset has ended. The flag makes the next launch save a
    // bookmark first.
    if (!isMount && changed('subPathwaysActivityValue') && !next.subPathwaysActivityValue) this.resumingMainPathway = true;

    // The first value is only remembered; resuming here as well would queue a second decision
    // beside the one that starts the run.
    if (isMount) this.pathwayId = next.pathwayIdValue;
    else if (changed('pathwayIdValue') && next.pathwayIdValue !== this.pathwayId) {
      this.pathwayId = next.pathwayIdValue;
      this.enqueue(() => this.resumePathway());
    }

    if (changed('pathwaysActivityValue') && differs(this.pathwaysActivity, next.pathwaysActivityValue)) {
      vnk.log('Set pathways activity.');
      this.pathwaysActivity = next.pathwaysActivityValue;
    }

    const response = next.pathwaysActivityResponseValue;
    if (changed('pathwaysActivityResponseValue') && response) {
      if (!this.pathwaysActivityResponse) {
        vnk.log('pathwaysActivityResponse set.');
        this.pathwaysActivityResponse = response;
      } else if (this.pathwaysActivityResponse.id !== response.id) {
        vnk.log('pathwaysActivityResponse change detected. This should never happen.');
        this.pathwaysActivityResponse = response;
      }
    }

    const child = next.childPathwaysActivityValue;
    if (changed('childPathwaysActivityValue') && child && (!this.childPathwaysActivity || this.childPathwaysActivity.id !== child.id)) {
      this.childPathwaysActivity = child;
    }

    // Both completion signals can arrive in one update: they tell of one finished child, so one decision follows.
    const completions: Array<() => Promise<void>> = [];
    if (changed('childPathwaysActivityResponseValue')) {
      const decision = this.checkChildPathwaysActivityResponseChanged(next.childPathwaysActivityResponseValue);
      if (decision) completions.push(decision);
    }

    const customId = next.customLastCompletedChildPathwaysActivityIdValue;
    if (changed('customLastCompletedChildPathwaysActivityIdValue') && customId && customId !== this.customLastCompletedChildPathwaysActivityId) {
      this.customLastCompletedChildPathwaysActivityId = customId;
      // The custom id replaces the decision from the child response, which has already been
      // remembered, so the same response can't trigger another one later.
      completions.length = 0;
      completions.push(() => this.determineNextChildPathwaysActivity(customId, undefined));
    }
    if (completions[0]) this.enqueue(completions[0]);
  }

  // Answers that arrive after the host has let the engine go act on nothing.
  dispose(): void {
    this.isDisposed = true;
  }

  // Done when every decision started so far has ended; for tests and the host's own waits.
  settled(): Promise<void> {
    return this.chain;
  }

  // The decision that a changed child response asks for, if any.
  private checkChildPathwaysActivityResponseChanged(given: Maybe<ActivityResponse>): (() => Promise<void>) | undefined {
    const stored = this.childPathwaysActivityResponse;
    const decide = () => this.determineNextChildPathwaysActivity(undefined, given);
    if (!stored && !given) return decide;
    // The pathway's own response given as the child response leads to a decision without being
    // stored as a child.
    if (given && given.id === this.pathwaysActivityResponse?.id) return decide;
    if (differs(stored, given)) {
      this.childPathwaysActivityResponse = given;
      return decide;
    }
    return undefined;
  }

  // One decision at a time, so a child is never launched twice.
  private enqueue(task: () => Promise<void>): void {
    // The disposal check runs when the task's turn comes, not when it is queued. Catching the
    // error keeps the chain resolved, so decisions queued later can still run.
    this.chain = this.chain
      .then(() => (this.isDisposed ? undefined : task()))
      .catch((error) => {
        vnk.log('Pathways decision failed.', error);
        if (!this.isDisposed) this.hooks.onDecisionFailed?.();
      });
  }

  private async determineNextChildPathwaysActivity(completedId: Maybe<string>, childResponse: Maybe<ActivityResponse>): Promise<void> {
    // Cached answers are valid for one decision only, since the child that just ran may have added
    // new ones.
    this.cache.clear();
    vnk.log('Empty cached queries.');
    const activity = this.props.pathwaysActivityValue;
    if (!activity || !activity.customConfig) {
      vnk.log('Error: No pathwaysActivity, or it has no customConfig. Please investigate.');
      return;
    }
    const entries = determinePathways(activity);
    if (entries.length === 0) {
      vnk.log('Error: No pathways found in customConfig. Please investigate.');
      return;
    }
    if (completedId || childResponse) {
      const completed = completedId || childResponse?.activity;
      // Read once before the save, so that the bookmark, the exitAfter test and the search all
      // refer to the same entry.
      const index = this.lastCompletedChildPathwaysIndex;
      await this.saveBookmark(completed, index);
      if (this.isDisposed) return;
      // Tested after the bookmark is saved, so that a run left here can resume behind this entry.
      // Without an onExitAfter callback the run goes on to the next entry.
      if (isExitAfterAt(activity, index) && this.props.onExitAfter) {
        this.props.onExitAfter();
        return;
      }
      return this.continueDetermineNextChildPathwaysActivity(completed, entries, index);
    }
    const response = this.props.pathwaysActivityResponseValue;
    // A bookmark counts only on a response marked as resumed. With {
    // lastCompletedChildPathwaysIndex: 2 } the search goes on at entry 3; a bookmark that can't be
    // read starts at entry 0.
    if (response?.resumed && response.bookmark) {
      vnk.log('Bookmark is:', response.bookmark);
      const bookmark = readBookmark(response.bookmark);
      if (bookmark) {
        vnk.log('Pathways activity resumed.');
        return this.continueDetermineNextChildPathwaysActivity(bookmark.lastCompletedChildPathwaysActivityId, entries, bookmark.lastCompletedChildPathwaysIndex);
      }
      vnk.log('Pathways activity starting anew (due to bookmark issues).');
      return this.continueDetermineNextChildPathwaysActivity(undefined, entries, undefined);
    }
    vnk.log('Pathways activity starting anew.');
    return this.continueDetermineNextChildPathwaysActivity(undefined, entries, undefined);
  }

  private async continueDetermineNextChildPathwaysActivity(completedId: Maybe<string>, entries: NormalisedEntry[], startIndex: number | undefined): Promise<void> {
    let activityId = completedId ?? undefined;
    let index = startIndex;
    for (;;) {
      const next = nextEntryIndex(activityId, entries, index);
      // The end is tested before onePerRun, so finishing the last entry completes the response
      // even in that mode.
      if (next === PATHWAY_END) return this.callCompletePathways();
      const entry = entries[next];
      if (!entry) {
        vnk.log('Error: No nextChildPathways found.');
        return;
      }
      // A child has already run, so the host is told that this run is over. The response is not
      // completed here and stays open for a later run.
      if (this.childPathwaysActivity && this.pathwaysActivity?.customConfig?.onePerRun) {
        this.props.onPathwaysComplete(this.props.isSubPathway);
        return;
      }
      const isLaunched = await checkList(entry, {
        cache: this.cache,
        user: this.props.user,
        appUser: this.props.appUser,
        pathwayResponseId: (this.props.parentPathwaysActivityResponseValue ?? this.pathwaysActivityResponse ?? this.props.pathwaysActivityResponseValue)?.id,
      });
      if (this.isDisposed) return;
      if (isLaunched) return this.callOnNextChildPathwaysActivity(entry, next);
      // A skipped entry was never run, so the search goes on from its index alone: after skipping
      // entry 1, the next pass looks at entry 2.
      activityId = undefined;
      index = next;
    }
  }

  private async callCompletePathways(): Promise<void> {
    // resumePathway does not test exitAfter itself, so a run it brings to the end still leaves
    // through the host's exit when the last launched entry asks for it.
    if (isExitAfterAt(this.pathwaysActivity, this.lastCompletedChildPathwaysIndex) && this.props.onExitAfter) {
      this.props.onExitAfter();
      return;
    }
    vnk.log('Pathways completed. Save pathways activity response and exit.');
    const response = this.pathwaysActivityResponse ?? this.props.pathwaysActivityResponseValue;
    if (!response) {
      vnk.log('Error: Pathways complete, yet there is no pathwaysActivityResponseValue to update?');
      this.props.onPathwaysComplete(this.props.isSubPathway);
      return;
    }
    try {
      await completeActivityResponse(response);
    } catch (error) {
      vnk.log('Failed to complete pathways activity response.', error);
      // The host hears of the failure in place of onPathwaysComplete, so it can't take an unsaved
      // completion for a finished pathway.
      this.failWrite();
      return;
    }
    if (this.isDisposed) return;
    this.props.onPathwaysComplete(this.props.isSubPathway);
  }

  private async resumePathway(): Promise<void> {
    vnk.log('Resume pathway.');
    // Answers read before the sub-pathway or the locked child ran may have changed since.
    this.cache.clear();
    const entries = determinePathways(this.props.pathwaysActivityValue);
    // Treats the child launched last as done and moves on after its entry. No bookmark is written
    // on this path unless a sub-pathway has ended.
    return this.continueDetermineNextChildPathwaysActivity(this.childPathwaysActivity?.id, entries, this.lastCompletedChildPathwaysIndex);
  }

  private async callOnNextChildPathwaysActivity(entry: PathwayEntry, index: number): Promise<void> {
    vnk.log(`Launch this: ${entry.activityId}`);
    if (this.resumingMainPathway) {
      vnk.log('Update bookmark first, because we are resuming a main pathway (a sub-pathway has ended).');
      if (!this.props.pathwaysActivityResponseValue) {
        vnk.log('Attempted to update bookmark, but there is no pathwaysActivityResponseValue, so we just need to continue. Please investigate.');
      } else {
        const upcoming = this.findActivity(entry.activityId);
        if (!upcoming) {
          vnk.log('Attempted to update bookmark, but there is no nextChildPathwaysActivity, so we just need to continue. Please investigate.');
        } else {
          // Must come before the index moves on. After a sub-pathway at entry 1 and before a
          // launch at entry 2, this stores the upcoming child's id with index 1, so resuming leads
          // to entry 2 again.
          const isSaved = await this.saveBookmark(upcoming.id, this.lastCompletedChildPathwaysIndex);
          if (this.isDisposed) return;
          vnk.log(isSaved ? 'Updated bookmark. On with the next activity.' : 'Failed to update bookmark. On with the next activity.');
        }
      }
    }
    // Set before the lookup, so an entry whose child is missing counts as passed and the next
    // resume goes beyond it. It must also precede the host callback, which may call update at
    // once.
    this.lastCompletedChildPathwaysIndex = index;
    const activity = this.findActivity(entry.activityId);
    if (!activity) {
      vnk.log('Error: No nextChildPathwaysActivity found.');
      return;
    }
    this.props.onNextChildPathwaysActivity(activity, this.props.isSubPathway);
  }

  private findActivity(activityId: string | undefined): Activity | undefined {
    if (!activityId) return undefined;
    return byId(this.props.activities, activityId);
  }

  // Written on the host's record itself; put back when the write fails, so memory matches the server.
  // A failed save costs only the resume point: the run goes on either way.
  private async saveBookmark(activityId: Maybe<string>, index: number | undefined): Promise<boolean> {
    const response = this.props.pathwaysActivityResponseValue;
    // Having nothing to save counts as success, so a pathway without a response still runs.
    if (!response) return true;
    const previous = response.bookmark;
    response.bookmark = bookmarkText(activityId ?? undefined, index);
    try {
      await rest.updateItem<ActivityResponse>(constants.models.ACTIVITY_RESPONSE, response);
      return true;
    } catch (error) {
      // A bookmark that was not there before is removed again rather than left as an undefined
      // property.
      if (previous === undefined) delete response.bookmark;
      else response.bookmark = previous;
      vnk.log('Failed to update bookmark.', error);
      return false;
    }
  }

  private failWrite(): void {
    if (!this.isDisposed) this.hooks.onWriteFailed();
  }
}
