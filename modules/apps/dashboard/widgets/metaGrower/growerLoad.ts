// The tree panel's reads and writes: the template's data set, the person's latest grower response and its save.
import { vnk } from '../../../../common/loggers';
import { httpFetch } from '../../../../platform/http';
import { rest } from '../../../../rest/rest';
import type { ServerRecord } from '../../../../models/records';
import { catchUp, groweeFromBookmark, stripActiveElementsIfLastMilestoneReached, type MetaGrowerData, type RandomSource, type groweeData } from './growthModel';
import type { ActivityResponse } from '../../../../models/activityRecords';

export const RATE_REJECTED =
  'Error: We will not proceed, because there is a chance the rate is too low. If the rate is too low, that means there would be constant calls to the back end, which could break the system. Please check the values and ensure they meet minimum requirements.';

export const assetFolder = (url: string) => `${url.replace('index.html', '')}assets/`;
export const dataSetAddress = (url: string) => `${assetFolder(url)}json/meta_grower.json`;
export const statusPicture = (url: string, icon: string) => `${assetFolder(url)}images/statuses/${icon}.png`;
export const milestonePicture = (url: string, image: string) => `${assetFolder(url)}images/milestones/images/${image}.png`;

// A plain GET of the template's own file: it is not the platform's, so no token goes with it.
export async function downloadDataSet(url: string): Promise<MetaGrowerData | null> {
  const response = await httpFetch(dataSetAddress(url));
  if (!response.ok) throw new Error(`Data set answered ${response.status}`);
  return (await response.json()) as MetaGrowerData | null;
}

export interface GrowerState {
  response?: ServerRecord;
  growee?: groweeData;
}

export async function readGrower(activityId: string, userId: string): Promise<GrowerState> {
  try {
    const answer = await rest.listItems<ActivityResponse>('ActivityResponse', { activity: activityId, sort: '-date', user: userId, limit: '1' });
    const response = answer.items[0];
    if (!response) return {};
    if (typeof response.bookmark !== 'string' || !response.bookmark) return { response };
    const growee = groweeFromBookmark(response.bookmark);
    stripActiveElementsIfLastMilestoneReached(growee);
    return { response, growee };
  } catch (error) {
    vnk.log('grower read failed', error);
    return {};
  }
}

// The catch-up works on the record as the server holds it just before the write, so a copy held since the load
// (another load's save, the game itself) is never overwritten by an older one.
export async function catchUpAndSave(held: GrowerState, data: MetaGrowerData, now: Date, random: RandomSource = Math.random): Promise<GrowerState> {
  if (!held.response?.bookmark || !held.growee) return held;
  let fresh: ServerRecord;
  try {
    fresh = await rest.getItem<ServerRecord>('ActivityResponse', held.response.id);
  } catch (error) {
    vnk.log('grower re-read failed', error);
    return held;
  }
  if (typeof fresh.bookmark !== 'string' || !fresh.bookmark) return { response: fresh };
  let growee: groweeData | undefined;
  try {
    growee = groweeFromBookmark(fresh.bookmark);
  } catch {
    console.log('Error: Failed to update bookmark.', 'modules/apps/dashboard/widgets/metaGrower/growerLoad', '60');
    return held;
  }
  if (!growee) return { response: fresh };
  const result = catchUp(fresh.bookmark, growee, data, now, random);
  if (!result.bookmark) return { response: fresh, growee };
  const saved = { ...fresh, bookmark: result.bookmark };
  rest.updateItem('ActivityResponse', saved).catch((error) => vnk.log('grower save failed', error));
  return { response: saved, growee: result.growee };
}
