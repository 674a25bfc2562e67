// Puts the author's User and the sticker's VirtualGood in place of their ids, reading each id at most once for as
// long as the caches live.
import cloneDeep from 'lodash/cloneDeep';
import type { User } from '../../models/records';
import { constants } from '../../constants/constants';
import { isRecordId } from '../../models/recordId';
import { rest } from '../../rest/rest';

type Identified = { id: string };

export interface PopulateCaches {
  users: Map<string, User>;
  stickers: Map<string, Identified>;
}

export interface PopulateFlags {
  shouldPopulateUsers?: boolean;
  shouldPopulateStickers?: boolean;
}

type Populatable = Record<string, unknown> | null | undefined;

type Field = 'user' | 'sticker';

// One field's walk: ids already cached are noted for this batch; the others are read, once each, in order. The
// author wrote the fields, so only record ids are read.
function plan(batch: Populatable[], field: Field, cache: Map<string, Identified>) {
  const noted = new Map<string, Identified>();
  const toRead: string[] = [];
  for (const item of batch) {
    const value = item?.[field];
    if (!isRecordId(value)) continue;
    const cached = cache.get(value);
    if (cached) noted.set(value, cached);
    else if (!toRead.includes(value)) toRead.push(value);
  }
  return { noted, toRead };
}

function replace(batch: Populatable[], field: Field, noted: Map<string, Identified>, cache: Map<string, Identified>) {
  for (const item of batch) {
    const value = item?.[field];
    if (item && typeof value === 'string' && noted.has(value)) item[field] = noted.get(value);
  }
  for (const [id, record] of noted) if (!cache.has(id)) cache.set(id, record);
}

// Strictly one read after another: a page of new authors costs that many reads in a row.
async function readInTurn(model: string, ids: string[], noted: Map<string, Identified>, onMissing?: (id: string) => void) {
  for (const id of ids) {
    let record: Identified | undefined;
    try {
      record = await rest.getItem<Identified>(model, id);
    } catch {
      record = undefined;
    }
    if (record && record.id === id) noted.set(id, record);
    else onMissing?.(id);
  }
}

/** Fills the given items in place (users first, then stickers) and answers a deep copy of the whole batch. */
export async function populateItems<T extends Populatable>(batch: T[], caches: PopulateCaches, flags: PopulateFlags): Promise<T[]> {
  if (flags.shouldPopulateUsers) {
    const { noted, toRead } = plan(batch, 'user', caches.users);
    // An author whose read fails keeps the id and is tried again with the next batch.
    await readInTurn(constants.models.USER, toRead, noted);
    replace(batch, 'user', noted, caches.users);
  }
  if (flags.shouldPopulateStickers) {
    const { noted, toRead } = plan(batch, 'sticker', caches.stickers);
    await readInTurn(constants.models.VIRTUAL_GOOD, toRead, noted, (id) =>
      console.log('This id returned a null sticker: ' + id, 'modules/common/modellist/populateItems', '73'),
    );
    replace(batch, 'sticker', noted, caches.stickers);
  }
  return cloneDeep(batch);
}
