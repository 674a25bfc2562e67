/*
 * Follows an authored text through the stages before drawing: which records its tags ask for, how
 * those records are made readable, and which text and link entries come out. The stages meet in
 * the data keys, since a request names the key under which the root data later holds its records.
 * Everything runs on plain objects, with no requests sent and nothing rendered. Filled values come
 * out as placeholders, so most results are compared only after their values are put back.
 */
import { resolveAtoms } from './cmlAtoms';
import { getRequestList, mergeRecords } from './cmlRequests';
import { cutLinks, prepareTemplateData, processText, type CmlEntry } from './cmlPipeline';

/** The entries with their values put back, as the renderer shows them. */
const shown = (entries: CmlEntry[]) => entries.map((entry) => (entry.kind === 'text' ? { kind: 'text', text: resolveAtoms(entry.text, entry.values ?? []) } : entry));

/**
 * Handed in instead of the running clock, so that a window counted in days has a start that can be
 * compared.
 */
const NOW = new Date('2025-03-10T12:00:00Z');

describe('requests of a text', () => {
  // Each row gives a source, its data key and part of its query. The key keeps the argument as
  // written, even where the query changes it: a limit of 250 is cut to 100, and a limit without a
  // number becomes 1. The last response date always reads one record whatever limit is written,
  // while the score tag passes its limit on as the string '3'.
  test.each([
    ['{{questionResponse "Q1,limit,5,days,7"}}', 'QuestionResponseQ1,limit,5,days,7', { question: 'Q1', limit: 5 }],
    ['{{questionResponse "Q1,limit"}}', 'QuestionResponseQ1,limit', { question: 'Q1', limit: 1 }],
    ['{{questionResponse “Q1,attempt,250”}}', 'QuestionResponseQ1,attempt,250', { question: 'Q1', limit: 100, sort: 'createdAt' }],
    [
      '{{questionResponse "Q1,value,yes,parentActivityResponse,R9"}}',
      'QuestionResponseQ1,value,yes,parentActivityResponse,R9',
      { value: 'yes', parentActivityResponse: 'R9' },
    ],
    ['{{lastActivityResponseDate "A1,limit,9"}}', 'ActivityResponseA1,limit,9', { activity: 'A1', limit: 1, complete: true }],
    ['{{activityResponseScore "A1,limit,3"}}', 'ActivityResponseA1,limit,3', { activity: 'A1', limit: '3' }],
    ['{{file "F1"}}', 'FileF1', { id: 'F1' }],
    // Cut at the first space: the argument holds no closing quote and so names no record.
    ['{{questionResponse "Q1 with spaces"}}', 'QuestionResponse', { question: '' }],
  ])('%s', (source, dataKey, query) => {
    const [request] = getRequestList(source, NOW);
    expect(request.dataKey).toBe(dataKey);
    expect(request.query).toMatchObject(query);
  });

  test('days set the window start that many calendar days back; without days it is null', () => {
    const [withDays, without] = getRequestList('{{questionResponse "Q1,days,7"}} {{questionResponse "Q1"}}', NOW);
    // Seven days before 10 March is 3 March. Both sides are parsed, so the instant is compared and
    // not the way it is written.
    expect(Date.parse(withDays.query?.start as string)).toBe(Date.parse('2025-03-03T12:00:00Z'));
    expect(without.query?.start).toBeNull();
  });

  test('links read one record into a shared key; page links and plain paths ask for nothing', () => {
    // Only the part before the first comma is the record's id, so "A2,x,y" asks for A2. Both links
    // use the bare model name as their key, without the id.
    const requests = getRequestList('{{activityLink "A1"}} {{activityLink "A2,x,y"}} {{pageLink "P1"}} {{user.displayName}}', NOW);
    expect(requests.map((r) => [r.model, r.params?.id, r.dataKey])).toEqual([
      ['Activity', 'A1', 'Activity'],
      ['Activity', 'A2', 'Activity'],
    ]);
  });

  test('a tag without an argument still asks, with false for the record', () => {
    const [request] = getRequestList('{{questionResponse}}', NOW);
    // The request is not dropped: false stands where the id would be, in the request and in its
    // query.
    expect(request).toMatchObject({ id: false, query: { question: false } });
  });

  test('merged records stay unique by id, newest first', () => {
    const merged = mergeRecords(
      [{ id: 'a', createdAt: '2025-01-01T00:00:00.000Z' }],
      [
        { id: 'b', createdAt: '2025-02-01T00:00:00.000Z' },
        { id: 'a', createdAt: '2025-03-01T00:00:00.000Z', isLater: true },
      ],
    );
    // Record 'a' is in both lists, and the first list's copy is kept although the other has a
    // later date, so `isLater` must not appear. 'b' then leads, as February is newer than January.
    expect(merged).toEqual([
      { id: 'b', createdAt: '2025-02-01T00:00:00.000Z' },
      { id: 'a', createdAt: '2025-01-01T00:00:00.000Z' },
    ]);
  });
});

describe('root data for the template', () => {
  test('a user without a display name is called by the user name; country codes become names', () => {
    const data = prepareTemplateData({ user: { id: 'u', username: 'kim', profile: { country: 'AU' } } });
    expect(shown(processText('Hi {{user.displayName}} from {{user.profile.country}}', data))).toEqual([{ kind: 'text', text: 'Hi kim from Australia' }]);
  });

  test('with an AppUser, server date-times of both become dates; without one only the birth date does', () => {
    // The fraction and the zone are what mark a server date-time. The plain '2025-03-05' in `note`
    // has neither, so it stays as typed.
    const createdAt = '2025-03-05T10:00:00.0000Z';
    const user = { id: 'u', createdAt, profile: { dob: '1990-07-04' } };
    const withAppUser = prepareTemplateData({ user, appUser: { id: 'au', courseStart: createdAt, note: '2025-03-05' } });
    expect(withAppUser.user).toMatchObject({ createdAt: '05 Mar 2025', profile: { dob: '04 Jul 1990' } });
    expect(withAppUser.appUser).toMatchObject({ courseStart: '05 Mar 2025', note: '2025-03-05' });
    const alone = prepareTemplateData({ user });
    // The date-time pass runs only when an AppUser is present, while the birth date is written out
    // in either case.
    expect(alone.user).toMatchObject({ createdAt, profile: { dob: '04 Jul 1990' } });
    // The preparation works on a deep copy; without it the caller's own records would be
    // rewritten.
    expect(user.profile.dob).toBe('1990-07-04');
  });

  test('custom DATE fields of the App are written as dates', () => {
    const app = {
      id: 'a',
      profile: {
        customData: [
          { key: 'quitDay', type: 'DATE' },
          { key: 'goal', type: 'TEXT' },
        ],
      },
    };
    // The App's field list decides by type, not by how a value looks: `goal` holds the same string
    // as `quitDay` but is TEXT and stays. A user keeps these fields under `profile.customData`, an
    // AppUser directly in `profile`, so both places are checked.
    const data = prepareTemplateData({
      app,
      user: { id: 'u', profile: { customData: { quitDay: '2025-01-02', goal: '2025-01-02' } } },
      appUser: { id: 'au', profile: { quitDay: '2025-01-03' } },
    });
    expect(data.user).toMatchObject({ profile: { customData: { quitDay: '02 Jan 2025', goal: '2025-01-02' } } });
    expect(data.appUser).toMatchObject({ profile: { quitDay: '03 Jan 2025' } });
  });
});

describe('processing a text', () => {
  test('curly quotes and &quot; become straight before the template reads the tags', () => {
    const root = { QuestionResponseQ1: [{ id: 'r', question: 'Q1', value: 'yes' }] };
    expect(shown(processText('{{questionResponse “Q1”}} {{questionResponse &quot;Q1&quot;}}', root))).toEqual([{ kind: 'text', text: 'yes yes' }]);
  });

  test('a text the template engine cannot read is handed back whole', () => {
    // The unclosed block makes the parser throw before any bracket pass runs, so even the valid
    // sum beside it stays as written instead of becoming 2.
    expect(processText('Broken {{#if}} [calc]1#+#1[/calc]')).toEqual([{ kind: 'text', text: 'Broken {{#if}} [calc]1#+#1[/calc]' }]);
  });

  test('option separators become commas; calculations run on the filled answers', () => {
    const root = {
      QuestionResponseQ1: [{ id: 'r', question: 'Q1', options: [{ text: 'Tea' }, { text: 'Milk' }] }],
      QuestionResponseQ2: [{ id: 's', question: 'Q2', value: 4 }],
    };
    // The template is filled before the calculation runs, so the operand is already the stored
    // answer: 4#x#2 gives 8.
    const source = 'You chose {{questionResponse "Q1"}}; twice {{questionResponse "Q2"}} is [calc]{{questionResponse "Q2"}}#x#2[/calc]';
    expect(shown(processText(source, root))).toEqual([{ kind: 'text', text: 'You chose Tea, Milk; twice 4 is 8' }]);
  });

  test('only expressions become links; the text around them stays text', () => {
    // The split yields seven parts, with the insides of expressions at the odd places. 'pageLink
    // P1' sits at an even place and stays text although it reads like a link. 'other thing' is at
    // an odd place but is no link name, so it becomes text without its braces. The two empty
    // parts, between the last expressions and at the end, are dropped.
    expect(cutLinks('Go {{activityLink A1}}pageLink P1{{subjectLink S1}}{{other thing}}')).toEqual([
      { kind: 'text', text: 'Go ' },
      { kind: 'link', name: 'activityLink', id: 'A1' },
      { kind: 'text', text: 'pageLink P1' },
      { kind: 'link', name: 'subjectLink', id: 'S1' },
      { kind: 'text', text: 'other thing' },
    ]);
  });
});
