/*
 * Checks that text which data tags put into a source is shown as typed and never runs as markup.
 * Most tests build root data whose keys join a model name and a tag argument, pass it with a
 * source to processText, and compare the entries or render them. Rendering goes through
 * showEntries, after which the tests look for the exact text and count what can be pressed.
 * Several tests also turn the entries into a snapshot with reportText and process it again without
 * root data, so the values have to travel inside the snapshot.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { AppStateContainer } from '../containers/AppStateContainer';
import { MarkdownText, type MarkdownPlugin } from './MarkdownText';
import { readBarGraph } from './CMLBarChart';
import { cutPieces, reportText } from './cmlPieces';
import { processText, type CmlEntry } from './cmlPipeline';

// What the component does with the entries: each text piece through the Markdown renderer, with
// authored links limited to web addresses.
const webLinksOnly: MarkdownPlugin = (parser) => {
  (parser as unknown as { validateLink: (url: string) => boolean }).validateLink = (url) => /^https?:\/\//i.test(url);
};

/**
 * Entries of other kinds are dropped, so a test that expects a link has to check the kinds itself.
 * Each piece gets the values of its whole entry, because the text holds only placeholders that are
 * resolved against that list.
 */
function showEntries(entries: CmlEntry[]) {
  const pieces = entries.flatMap((entry) => (entry.kind === 'text' ? cutPieces(entry.text).map((piece) => ({ piece, atoms: entry.values })) : []));
  render(
    <AppStateContainer.Provider>
      {pieces.map(({ piece, atoms }, i) => (
        <MarkdownText key={i} text={piece} atoms={atoms} plugins={[webLinksOnly]} />
      ))}
    </AppStateContainer.Provider>,
  );
}

/**
 * Walks the rendered tree and adds one for each node whose onPress is a function. String children
 * and an empty tree count as 0.
 */
function pressables(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): number {
  if (node === null) return 0;
  if (Array.isArray(node)) return node.reduce((sum, child) => sum + pressables(child), 0);
  const own = typeof node.props.onPress === 'function' ? 1 : 0;
  return own + (node.children ?? []).reduce((sum, child) => sum + (typeof child === 'string' ? 0 : pressables(child)), 0);
}

/**
 * The same typed text sits in the user's name and in the answers to Q1 and Q2, so one root serves
 * all the sources and a comparison of Q1 with Q2 holds.
 */
const answers = (text: string) => ({ id: `r-${text}`, question: 'Q1', text });
const rootFor = (typed: string) => ({
  user: { id: 'u', username: 'kim', displayName: typed },
  QuestionResponseQ1: [answers(typed)],
  QuestionResponseQ2: [{ id: 'twin', question: 'Q2', text: typed }],
});

/**
 * Each text would change the result if it were spliced into the source: "1#+#100" before "#+#1"
 * would make a calc 102 rather than 1.
 */
const TYPED = [
  ['an apostrophe', "I don't know"],
  ['a comma', 'no, thanks'],
  ['operators', '1#+#100'],
  ['bracket tags', '[calc]6#x#7[/calc] [condition]true[result]x[/result][/condition]'],
  ['data tags', '{{pageLink p1}} {{activityLink a1}}'],
  ['a Markdown link', '[x](https://e.example)'],
  ['HTML and entities', '<b>a & b</b> = &amp; "q" `c`'],
  ['Markdown marks', '# *not* _emphasis_'],
];

/**
 * The third item gives the text expected on the screen. In the or-condition, "no, thanks" split at
 * its own comma would leave " thanks#=#thanks", which holds and would show "short"; kept whole, it
 * equals neither side and only "Done" remains.
 */
const SOURCES: [context: string, source: string, shows: (typed: string) => string][] = [
  ['plain text', 'Said: {{questionResponse "Q1"}}', (typed) => `Said: ${typed}`],
  ['a record field', 'Hi {{user.displayName}}', (typed) => `Hi ${typed}`],
  [
    'a condition',
    '[condition]{{questionResponse "Q1"}}#=#{{questionResponse "Q2"}}[result]Same: {{questionResponse "Q1"}}[/result][/condition]',
    (typed) => `Same: ${typed}`,
  ],
  ['an or-condition', '[orCondition]{{questionResponse "Q1"}}#=#thanks,{{questionResponse "Q1"}}#=#no[result]short[/result][/orCondition]Done', () => 'Done'],
  ['a calc', 'Total [calc]{{questionResponse "Q1"}}#+#1[/calc]', () => 'Total 1'],
];

describe('values that data tags put into a text', () => {
  let errors: jest.SpyInstance;
  // The calc source reports each typed text that is no number through console.error, so the spy
  // keeps that output out of the run. It is restored after each test.
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  // Five sources with eight typed texts give 40 cases.
  describe.each(SOURCES)('in %s', (_context, source, shows) => {
    test.each(TYPED)('with %s stay data', (_kind, typed) => {
      const entries = processText(source, rootFor(typed));
      // A typed {{pageLink p1}} that ran would add an entry of another kind.
      expect(entries.every((entry) => entry.kind === 'text')).toBe(true);
      showEntries(entries);
      expect(screen.getByText(shows(typed))).toBeTruthy();
      expect(pressables(screen.toJSON())).toBe(0);

      // The stored snapshot, shown again as a text of its own, shows the same.
      const again = processText(reportText(entries));
      // The first tree is taken down so that the checks below can only be met by the snapshot's
      // rendering.
      screen.unmount();
      showEntries(again);
      expect(screen.getByText(shows(typed))).toBeTruthy();
      expect(pressables(screen.toJSON())).toBe(0);
    });
  });

  test('a calc reads a value that is no number as 0 and says so in the console', () => {
    processText('[calc]{{questionResponse "Q1"}}#+#1[/calc]', rootFor('1#+#100'));
    expect(errors).toHaveBeenCalledWith(
      'ERROR: A calculation operand is not a number and counts as 0: 1#+#100',
      'modules/cml/CMLArithmetic',
      expect.stringMatching(/^\d+$/),
    );
  });

  // The answer " 7.5 " carries blanks and the second is a number rather than text: 7.5 x 2 is 15,
  // 7.5 is above 7, and 2 weeks are 14 days.
  test('numbers typed as answers still compute and compare', () => {
    const root = { QuestionResponseQ1: [answers(' 7.5 ')], QuestionResponseQ2: [{ id: 'n', question: 'Q2', value: 2 }] };
    const source =
      '[calc]{{questionResponse "Q1"}}#x#{{questionResponse "Q2"}}[/calc] [condition]{{questionResponse "Q1"}}#>#7[result]over[/result][/condition] [calc][week]{{questionResponse "Q2"}},day[/calc]';
    expect(processText(source, root)).toEqual([{ kind: 'text', text: '15 over 14' }]);
  });

  test('authored markup around values still runs: links, buttons and picks', () => {
    const root = { ...rootFor('[y](https://typed.example)'), QuestionResponseQ3: [{ id: 'o', question: 'Q3', options: [{ text: 'a, b' }, { text: 'c' }] }] };
    const entries = processText(
      '[site](https://authored.example) {{questionResponse "Q1"}} [random]{{questionResponse "Q3"}}[count]2[/count][/random] {{pageLink "P1"}}',
      root,
    );
    expect(entries.map((entry) => entry.kind)).toEqual(['text', 'link']);
    showEntries(entries);
    // The one pressable is the authored site link. The typed link stays as characters, and the
    // pageLink entry is not rendered by showEntries.
    expect(pressables(screen.toJSON())).toBe(1);
    // The option "a, b" is one item: two picks are both options, whatever their order.
    expect(screen.getByText(/^site \[y\]\(https:\/\/typed\.example\) (a, b, c|c, a, b)$/)).toBeTruthy();
  });

  // These forms reach the field by other routes than a plain {{user.displayName}}; triple braces,
  // for one, skip the escaping of Handlebars. The value must stay data on each route.
  test.each([
    ['unescaped', 'Hi {{{user.displayName}}}'],
    ['inside a block', '{{#with user}}Hi {{displayName}}{{/with}}'],
    ['through a built-in helper', 'Hi {{lookup user "displayName"}}'],
  ])('a record field read %s is data too', (_, source) => {
    const typed = '[calc]6#x#7[/calc] {{pageLink p1}}';
    const entries = processText(source, rootFor(typed));
    expect(entries.every((entry) => entry.kind === 'text')).toBe(true);
    showEntries(entries);
    expect(screen.getByText(`Hi ${typed}`)).toBeTruthy();
  });

  // Read as an operator, the typed ">" would make 5#>#3 true and show "held".
  test('a value never acts as an operator of a condition', () => {
    const root = { QuestionResponseQ1: [answers('>')] };
    const source = '[orCondition]5#{{questionResponse "Q1"}}#3[result]held[/result][/orCondition]end';
    expect(processText(source, root)).toEqual([{ kind: 'text', text: 'end' }]);
  });

  // The answer's image "F1" leads to the record under the key FileF1, whose url is the one drawn.
  test('a picture answer is drawn from the address its File holds', () => {
    const root = {
      QuestionResponseQ1: [{ id: 'p', question: 'Q1', image: 'F1' }],
      FileF1: [{ id: 'F1', type: 'image/png', url: 'https://files.example/a (1).png' }],
    };
    // The stub never calls back, so the picture is rendered without a known size.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    const [entry] = processText('{{questionResponse "Q1"}}', root);
    showEntries([entry]);
    // The blank has to be encoded, since it would end a Markdown address; the round brackets stay.
    expect(JSON.stringify(screen.toJSON())).toContain('https://files.example/a%20(1).png');
  });
});

describe('charts drawn from values', () => {
  // Only the separators the author wrote divide the items, so the "[,]" inside the first label
  // stays part of it. Q2 has two records and the tag asks for no limit, so just the first one's
  // 7.5 becomes a bar.
  test('read labels and numbers from the values, also from the stored snapshot', () => {
    const root = {
      QuestionResponseQ1: [answers("Tom's [,] night")],
      QuestionResponseQ2: [
        { id: 'h1', question: 'Q2', value: '7.5' },
        { id: 'h2', question: 'Q2', value: '6[,]9' },
      ],
    };
    const source = '[barGraph][label]Hours[/label]{{questionResponse "Q1"}}[,]{{questionResponse "Q2"}}[,]Other[,]2[/barGraph]';
    const [entry] = processText(source, root);
    // Narrows the entry to the text kind, the one read here for text and values.
    if (entry.kind !== 'text') throw new Error('a text entry');
    const expected = { yAxisLabel: 'Hours', labels: ["Tom's [,] night", 'Other'], values: [7.5, 2] };
    expect(readBarGraph(entry.text, entry.values)).toEqual(expected);
    const [again] = processText(reportText([entry]));
    if (again.kind !== 'text') throw new Error('a text entry');
    expect(readBarGraph(again.text, again.values)).toEqual(expected);
  });
});

describe('a text with values cut to a character limit', () => {
  test('counts and cuts the values as shown, and a cut value stays data', async () => {
    const [entry] = processText('Said {{questionResponse "Q1"}}!', rootFor('[x](https://e.example) and more'));
    if (entry.kind !== 'text') throw new Error('a text entry');
    render(
      <AppStateContainer.Provider>
        <MarkdownText text={entry.text} atoms={entry.values} characterLimit={12} />
      </AppStateContainer.Provider>,
    );
    // "Said " takes 5 of the 12 characters and "[x](htt" the other 7, so the limit counts the
    // value's own characters and not its placeholder.
    expect(screen.getByText('Said [x](htt...')).toBeTruthy();
    expect(screen.getByLabelText('See more. Button')).toBeTruthy();
    // The toggle's icon finishes loading its font.
    await act(async () => undefined);
  });
});

describe('texts without answers yet', () => {
  // With no records at all, an empty operand counts as 0, so 0 + 0 + 1 shows 1. A division by zero
  // leaves its calc empty while the next one still gives 6, and a pick passes over empty items.
  test.each([
    ['an empty operand', 'Week: [calc]{{questionResponse "Q1"}}#+#{{questionResponse "Q2"}}#+#1[/calc] h', 'Week: 1 h'],
    ['a division by zero', 'Average [calc][dp]1[/dp]{{questionResponse "Q1"}}#/#0[/calc]; next [calc]2#x#3[/calc]', 'Average ; next 6'],
    ['an empty side of a condition', '[condition]{{questionResponse "Q1"}}#>#5[result]long[/result][/condition]ok', 'ok'],
    ['an empty pick', '[random]{{questionResponse "Q1"}}[/random]none', 'none'],
    ['an empty item among others', '[random]{{questionResponse "Q1"}}[,]walk[/random]', 'walk'],
  ])('%s shows no tag and no marker', (_, source, expected) => {
    expect(processText(source, {})).toEqual([{ kind: 'text', text: expected }]);
  });

  // The marks around an empty value would have nothing to enclose and would show as plain
  // asterisks and underscores. The two blanks around the missing number remain.
  test('an empty answer inside Markdown marks leaves no marks on the screen', () => {
    const entries = processText('Night 1: **{{questionResponse "Q1"}}** hours, _{{user.displayName}}_', { user: { id: 'u' } });
    showEntries(entries);
    expect(screen.getByText('Night 1:  hours,')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/\*|_/);
  });

  // The result is an empty list, not an entry with empty text.
  test('a text of nothing but empty values shows nothing', () => {
    expect(processText('{{questionResponse "Q1"}}', {})).toEqual([]);
  });
});
