// A write whose answer was lost may still have been stored. Before such a write is made again the server is asked for
// what it meant to store, so that pressing again never stores it twice.
import { rest, UnsentWriteError, type Query } from './rest';
import { SignedOutError } from './session';

/** No answer, an unreadable answer or none in time: the request may have been carried out. An answered status was not. */
export function isUncertainFailure(failure: unknown): boolean {
  // Writes the client did not send.
  if (failure instanceof UnsentWriteError || failure instanceof SignedOutError) return false;
  return !(typeof failure === 'object' && failure !== null && typeof (failure as { status?: unknown }).status === 'number');
}

// The server stamps what it stores by its own clock; a phone's may be a few minutes off it.
const CLOCK_MARGIN_MS = 5 * 60_000;

/** Whether the server stored the record no earlier than the write's first attempt began (by the phone's clock). */
export const isCreatedSince = (record: unknown, since: number): boolean => {
  const createdAt = (record as { createdAt?: unknown } | null)?.createdAt;
  return typeof createdAt === 'string' && Date.parse(createdAt) >= since - CLOCK_MARGIN_MS;
};

// Writes that failed without an answer, by what they write, with the time their first attempt began.
const unsettled = new Map<string, number>();
// Records each write has answered before: an earlier one of the same content is known, so never the one a lost
// answer stored.
const answered = new Map<string, Set<unknown>>();

type Find<T> = (since: number, known: ReadonlySet<unknown>) => Promise<T | undefined>;

const idOfRecord = (record: unknown): unknown => (record as { id?: unknown } | null)?.id;

function settle<T>(key: string, record: T): T {
  unsettled.delete(key);
  const id = idOfRecord(record);
  if (id !== undefined) answered.set(key, (answered.get(key) ?? new Set()).add(id));
  return record;
}

// A look the server refuses can never tell, so the write goes ahead; one without an answer stops it, since the write
// would be made blind.
async function lookFor<T>(key: string, find: Find<T>, since: number): Promise<T | undefined> {
  try {
    return await find(since, answered.get(key) ?? new Set());
  } catch (failure) {
    if (isUncertainFailure(failure)) throw failure;
    return undefined;
  }
}

/**
 * Makes a write that must not be stored twice, however often it is asked for. A write that fails without an answer
 * is looked for at once (`find`), so that one the server stored is not told as failed; when that look cannot tell
 * either, the next attempt of the same write (`key`) looks again before writing.
 */
export async function writeOnce<T>(key: string, write: () => Promise<T>, find: Find<T>): Promise<T> {
  const earlier = unsettled.get(key);
  if (earlier !== undefined) {
    const found = await lookFor(key, find, earlier);
    if (found !== undefined) return settle(key, found);
  }
  const since = earlier ?? Date.now();
  try {
    return settle(key, await write());
  } catch (failure) {
    if (!isUncertainFailure(failure)) {
      unsettled.delete(key);
      throw failure;
    }
    unsettled.set(key, since);
    const found = await lookFor(key, find, since).catch(() => undefined);
    if (found === undefined) throw failure;
    return settle(key, found);
  }
}

export interface StoredLook<T> {
  /** The list query that finds what the create may have stored; newest first and 20 at most unless it says. */
  query: Query;
  /** Whether a record found is the one the create meant to store; `since` is when its first attempt began. */
  isSame: (found: T, since: number) => boolean;
}

/** Creates the record through `rest` once, looking for it on the server after an answer was lost (`writeOnce`). */
export function createOnce<T>(model: string, record: object, look: StoredLook<T>): Promise<T> {
  return writeOnce(
    `${model} ${JSON.stringify(record)}`,
    () => rest.createItem<T>(model, record),
    async (since, known) =>
      (await rest.listItems<T>(model, { sort: '-createdAt', limit: 20, ...look.query })).items.find(
        (found) => !known.has(idOfRecord(found)) && look.isSame(found, since),
      ),
  );
}
