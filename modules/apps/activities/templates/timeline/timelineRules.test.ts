/*
 * Covers the timeline's date rules: choosing the window, turning grouped answers into calendar
 * markings, adding up planned spend and finding the first day still without an entry. The spend
 * tests run on the output of markedDates, so they exercise both steps together. A fixed local noon
 * serves as the present, which keeps the expected dates independent of the day the tests run.
 */
import { answerText, firstUncoveredDay, groupAnswers, markedDates, parseDay, spendTotal, timeWindow, type Answer, type TimeWindow } from './timelineRules';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0 in this constructor, so 5 is June.
 */
const now = new Date(2026, 5, 15, 12, 0, 0);
const daysAgo = (n: number) => new Date(now.getTime() - n * DAY);

describe('the window', () => {
  test('signed up 10 days ago: from sign-up to 30 days after it', () => {
    // The end lies 20 days ahead of now, since the window spans 30 days from sign-up.
    const window = timeWindow(daysAgo(10).toISOString(), now);
    expect(window.start.getTime()).toBe(daysAgo(10).getTime());
    expect(window.end.getTime()).toBe(daysAgo(10).getTime() + 30 * DAY);
  });

  test('signed up 45 days ago: from day 30 to day 60 after sign-up', () => {
    // 45 days hold one full step of 30, so the window starts at day 30, which is 15 days ago, and
    // ends 15 days from now.
    const window = timeWindow(daysAgo(45).toISOString(), now);
    expect(window.start.getTime()).toBe(daysAgo(15).getTime());
    expect(window.end.getTime()).toBe(daysAgo(15).getTime() + 30 * DAY);
  });

  test('a step landing on now exactly is the end', () => {
    // The first step from a sign-up 30 days ago falls exactly on now. It must be taken as the end,
    // not stepped over to a window that starts now.
    expect(timeWindow(daysAgo(30).toISOString(), now).end.getTime()).toBe(now.getTime());
  });

  test.each([
    ['tracking', -30, 0],
    ['planning', 0, 30],
  ] as const)('%s override', (override, from, to) => {
    // The sign-up 100 days ago has no influence here: with an override the window is measured from
    // now alone.
    const window = timeWindow(daysAgo(100).toISOString(), now, override);
    expect([window.start.getTime(), window.end.getTime()]).toEqual([now.getTime() + from * DAY, now.getTime() + to * DAY]);
  });
});

describe('markings', () => {
  const settings = { dateQuestionId: 'date', didYouGambleQuestionId: 'gamble' };
  // Builds one run: the gamble answer comes first and the day answer second, tied by
  // activityResponse. The text is the day being reported, while date is when the answer was given.
  const entry = (response: string, day: string, date: string, said: string): Answer[] => [
    { activityResponse: response, question: 'gamble', option: { label: said }, date },
    { activityResponse: response, question: 'date', text: day, date },
  ];

  test('of two entries for one day the later first answer wins, whatever the order met', () => {
    const later = entry('r2', '2026-06-10', '2026-06-11T10:00:00Z', 'Yes');
    const earlier = entry('r1', '2026-06-10', '2026-06-10T10:00:00Z', 'No');
    for (const groups of [
      [earlier, later],
      [later, earlier],
    ]) {
      // Both orders must yield r2, answered on 11 June, over r1 from 10 June; a rule of last one
      // met wins would fail the second round.
      const { markings } = markedDates(groups, true, settings);
      expect(markings['2026-06-10'].selected).toBe(true);
      expect(markings['2026-06-10'].trackingResponse?.[0].activityResponse).toBe('r2');
    }
  });

  test('answers group by their run in the order met', () => {
    const groups = groupAnswers([
      [
        { activityResponse: 'a', question: 'q1' },
        { activityResponse: 'b', question: 'q1' },
      ],
      [
        { activityResponse: 'b', question: 'q2' },
        { activityResponse: 'a', question: 'q2' },
      ],
    ]);
    // Run a comes first because it was met first in the first list, although the second list
    // begins with b.
    expect(groups.map((group) => group.map((answer) => `${answer.activityResponse}${answer.question}`))).toEqual([
      ['aq1', 'aq2'],
      ['bq1', 'bq2'],
    ]);
  });

  // 30 February must be rejected; a plain Date would roll it over to 2 March and mark the wrong
  // day.
  test.each([['2026-02-30'], ['not-a-date'], ['']])('a day text %j marks and covers no day', (text) => {
    const { markings, days } = markedDates([entry('r', text, '2026-06-01T00:00:00Z', 'Yes')], true, settings);
    expect(markings).toEqual({});
    expect(days).toEqual([]);
  });

  test('a "No" entry is a ring, an option text "yes" a disc', () => {
    const ring = markedDates([entry('r', '2026-06-01', '2026-06-01T00:00:00Z', 'No')], true, settings);
    // These answers carry no date, and the word sits in the option's text in capitals, so neither
    // a date nor a label nor exact case is needed for a disc.
    const disc = markedDates(
      [
        [
          { activityResponse: 'r', question: 'gamble', option: { text: 'YES' } },
          { activityResponse: 'r', question: 'date', text: '2026-06-02' },
        ],
      ],
      true,
      settings,
    );
    expect(ring.markings['2026-06-01'].selected).toBe(false);
    expect(disc.markings['2026-06-02'].selected).toBe(true);
  });
});

describe('the planned spend', () => {
  const plan = (response: string, day: string, value: unknown, question = 'spend'): Answer[] => [
    { activityResponse: response, question: 'gamble', option: { label: 'Yes' } },
    { activityResponse: response, question, value },
    { activityResponse: response, question: 'date', text: day },
  ];
  // Marks the groups with the tracking flag off and empty settings, then sums the answers to
  // question 'spend' from now on.
  const total = (...groups: Answer[][]) => spendTotal(markedDates(groups, false, {}).markings, 'spend', now);

  test('today and later count, earlier days and other questions do not', () => {
    // 12.5 + 100 = 112.5: the value given as a string is added as a number, today counts although
    // now is already noon, and the 50 of yesterday and the 7 of another question stay out.
    expect(total(plan('a', '2026-06-15', '12.5'), plan('b', '2026-06-20', 100), plan('c', '2026-06-14', 50), plan('d', '2026-06-21', 7, 'other'))).toBe(112.5);
  });

  test('a "No" entry, which has no value, adds nothing', () => {
    expect(
      total([
        { activityResponse: 'n', question: 'gamble', option: { label: 'No' } },
        { activityResponse: 'n', question: 'date', text: '2026-06-16' },
      ]),
    ).toBe(0);
  });
});

describe('the completeness walk', () => {
  // Runs from 9:00 on 10 June to 9:00 on 10 July, which touches 31 calendar days, both ends
  // included.
  const window = { start: new Date(2026, 5, 10, 9), end: new Date(2026, 6, 10, 9) };
  const days = (...texts: string[]) => texts.map((text) => parseDay(text)) as Date[];
  // Day numbers past 30 roll over into July, so offset 30 gives 10 July, the window's last day.
  const everyDay = Array.from({ length: 31 }, (_, offset) => new Date(2026, 5, 10 + offset));
  // Needs no sign-up date, and starts at noon today, so the walk must compare days rather than
  // times for today's midnight entry to cover it.
  const planning = timeWindow(undefined, now, 'planning');

  test.each<[string, TimeWindow, Date[], Date | undefined]>([
    ['the first day without an entry, at midnight', window, days('2026-06-10', '2026-06-11'), new Date(2026, 5, 12)],
    ['before the first read no day is covered', window, [], new Date(2026, 5, 10)],
    ['days after today are asked about too', window, days('2026-06-10', '2026-06-11', '2026-06-12', '2026-06-13', '2026-06-14', '2026-06-15'), new Date(2026, 5, 16)],
    ['planning from now on with only today covered asks about tomorrow', planning, days('2026-06-15'), new Date(2026, 5, 16)],
    ["the window's last day counts", window, everyDay.slice(0, 30), new Date(2026, 6, 10)],
    ['every day of the window covered', window, everyDay, undefined],
  ])('%s', (_name, walked, covered, expected) => {
    // The slice of 30 days covers up to 9 July and leaves 10 July as the answer; with that day
    // covered too, the result is undefined.
    expect(firstUncoveredDay(walked, covered)).toEqual(expected);
  });
});

// A value of 0 must still read as an amount, not as missing. Among several options a value follows
// its text directly without a dollar sign, giving 'Lotto5', and an answer with no content reads as
// an empty string.
test.each([
  [{ text: 'hello' }, 'hello'],
  [{ value: 0 }, '$0'],
  [{ option: { text: 'Pokies' } }, 'Pokies'],
  [{ options: [{ text: 'Cards' }, { text: 'Lotto', value: 5 }] }, 'Cards, Lotto5'],
  [{}, ''],
])('answer %j reads %j', (answer, text) => {
  expect(answerText(answer as Answer)).toBe(text);
});
