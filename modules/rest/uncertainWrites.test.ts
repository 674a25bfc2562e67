/*
 * Pins down when a failed write may be repeated. The tables fix the two tests the rest leans on:
 * which failures leave it open whether the server stored the record, and which creation times
 * count as since the first attempt. The remaining tests drive writeOnce with mocked writes and
 * looks, and count the calls to show when it looks, writes or gives up.
 */
import { MalformedAnswerError, UnsentWriteError } from './rest';
import { SignedOutError } from './session';
import { isCreatedSince, isUncertainFailure, writeOnce } from './uncertainWrites';

/**
 * Carries a name but no numeric status, so it counts as uncertain just as a lost connection does.
 */
const abandoned = Object.assign(new Error('The operation was aborted'), { name: 'AbortError' });

describe('which failures leave a write uncertain', () => {
  test.each([
    ['no answer', new TypeError('Network request failed'), true],
    ['no answer in time', abandoned, true],
    ['a body that is no JSON', new SyntaxError('Unexpected token <'), true],
    ['an answer that is not the record', new MalformedAnswerError('posts'), true],
    ['a refusal the server answered', { status: 403, text: async () => '' }, false],
    ['a server error it answered', { status: 500, text: async () => '' }, false],
    ['a write the client never sent', new UnsentWriteError('Event'), false],
    ['a write not sent while signed out', new SignedOutError('posts'), false],
  ])('%s: %p', (_case, failure, isUncertain) => expect(isUncertainFailure(failure)).toBe(isUncertain));
});

describe('a record stored since a first attempt', () => {
  // With the margin of five minutes, times from 09:55:00 on count: 09:59 passes, 09:00 does not. A
  // missing time is no string, so it fails before any comparison.
  const since = Date.parse('2026-05-01T10:00:00.000Z');
  test.each([
    ['after it', '2026-05-01T10:00:02.000Z', true],
    ['a minute before it, by a server clock a little behind the phone', '2026-05-01T09:59:00.000Z', true],
    ['an hour before it', '2026-05-01T09:00:00.000Z', false],
    ['with no time', undefined, false],
  ])('%s: %p', (_case, createdAt, isSince) => expect(isCreatedSince({ createdAt }, since)).toBe(isSince));
});

describe('a write made once', () => {
  // The module under test keeps its memory of writes between tests, so each test takes a fresh key
  // and starts with nothing unsettled or answered.
  let key = 0;
  const nextKey = () => `write ${(key += 1)}`;
  const offline = () => Promise.reject(new TypeError('Network request failed'));

  test('a write whose answer is lost is looked for at once; found, it is the answer', async () => {
    const write = jest.fn(offline);
    const find = jest.fn(async () => ({ id: 'stored' }));
    await expect(writeOnce(nextKey(), write, find)).resolves.toEqual({ id: 'stored' });
    expect(write).toHaveBeenCalledTimes(1);
  });

  test('when neither answer comes, the next attempt looks first and does not write again once it finds it', async () => {
    const name = nextKey();
    const write = jest.fn(offline);
    const find = jest.fn<Promise<{ id: string } | undefined>, [number, ReadonlySet<unknown>]>(offline);
    // The write fails, then the look fails too. The caller gets the write's failure, and the key
    // stays unsettled for the next attempt.
    await expect(writeOnce(name, write, find)).rejects.toThrow('Network request failed');
    // Still no answer to the look: the write is not made blind.
    await expect(writeOnce(name, write, find)).rejects.toThrow('Network request failed');
    expect(write).toHaveBeenCalledTimes(1);
    find.mockResolvedValueOnce({ id: 'stored' });
    await expect(writeOnce(name, write, find)).resolves.toEqual({ id: 'stored' });
    expect(write).toHaveBeenCalledTimes(1);
    // Each look is for what the first attempt stored: the time of the first attempt, every time.
    expect(new Set(find.mock.calls.map(([since]) => since)).size).toBe(1);
  });

  test('found nothing, the next attempt writes; a look the server refuses lets it write too', async () => {
    const name = nextKey();
    const write = jest.fn<Promise<{ id: string }>, []>(offline);
    const find = jest.fn<Promise<{ id: string } | undefined>, [number, ReadonlySet<unknown>]>(async () => undefined);
    await expect(writeOnce(name, write, find)).rejects.toThrow('Network request failed');
    // Queued after the first attempt, so it meets the look that opens the second. A numeric status
    // means the server answered, so the look counts as finding nothing and the second write goes
    // out.
    find.mockRejectedValueOnce({ status: 403 });
    write.mockResolvedValueOnce({ id: 'written' });
    await expect(writeOnce(name, write, find)).resolves.toEqual({ id: 'written' });
    expect(write).toHaveBeenCalledTimes(2);
  });

  test('a refusal is handed on without a look, and the next attempt writes at once', async () => {
    const name = nextKey();
    const refusal = { status: 400 };
    const write = jest.fn<Promise<{ id: string }>, []>().mockRejectedValueOnce(refusal).mockResolvedValueOnce({ id: 'written' });
    const find = jest.fn(async () => undefined);
    await expect(writeOnce(name, write, find)).rejects.toBe(refusal);
    await expect(writeOnce(name, write, find)).resolves.toEqual({ id: 'written' });
    // A refusal leaves the key settled, so neither the failed attempt nor the one after it has a
    // reason to look.
    expect(find).not.toHaveBeenCalled();
  });

  test('a look is told the records this write answered before, so an earlier one of the same content is never taken', async () => {
    const name = nextKey();
    await writeOnce(
      name,
      async () => ({ id: 'first' }),
      async () => undefined,
    );
    // The id 'first' was remembered when the write above was answered, so this look skips it and
    // finds nothing, and the lost write is told as failed.
    const find = jest.fn(async (_since: number, known: ReadonlySet<unknown>) => [{ id: 'first' }].find((record) => !known.has(record.id)));
    await expect(writeOnce(name, offline, find)).rejects.toThrow('Network request failed');
    expect(find).toHaveBeenCalledTimes(1);
  });
});
