/*
 * Checks MarkdownText through what a user sees or a screen reader is told: the cut and its toggle,
 * report mode, colours and fonts, and the rendered Markdown. The cases build their tree with the
 * markdown helper, which wraps the component in the app state and, when given a theme, stores it
 * there before the text is mounted. Calling rerender with the same helper keeps the component
 * mounted, so the cases on changed props also cover the state it carries over. Styles are read
 * back through styleOf.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import { AppStateContainer, useApp } from '../containers/AppStateContainer';
import type { App } from '../models/records';
import { defaultTheme } from '../theme/defaultTheme';
import { MarkdownText, type MarkdownTextProps } from './MarkdownText';
import { DEMO_APP_ID } from '../../jest/demoIds';

/**
 * 25 UTF-16 units long, so a limit of 10 cuts it to "Lorem ipsu" plus the dots.
 */
const TEXT_25 = 'Lorem ipsum dolor sit ame';

/**
 * Stores the theme the way the app does, as part of the app record, so that the component finds it
 * through its usual theme lookup.
 */
function WithTheme({ theme, children }: { theme?: Record<string, unknown>; children: ReactNode }) {
  const { performSetApp, app } = useApp();
  // Runs after the first render, so the app is still unset at that point. Without a theme nothing
  // is stored and the defaults apply.
  useEffect(() => {
    if (theme) performSetApp({ id: DEMO_APP_ID, theme } as App);
  }, [theme, performSetApp]);
  // The children wait until the app is set; otherwise the text would first be drawn in the default
  // theme.
  return !theme || app ? <>{children}</> : null;
}

const markdown = (props: MarkdownTextProps, theme?: Record<string, unknown>) => (
  <AppStateContainer.Provider>
    <WithTheme theme={theme}>
      <MarkdownText {...props} />
    </WithTheme>
  </AppStateContainer.Provider>
);

/**
 * getByText throws unless exactly one element matches, so the text given must be unique on the
 * screen. Flattening merges nested style arrays into the values that win.
 */
const styleOf = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('cut and toggle', () => {
  test('a text longer than the limit is cut behind "See more" and shown whole after a press', () => {
    render(markdown({ text: TEXT_25, characterLimit: 10 }));
    expect(screen.getByText('Lorem ipsu...')).toBeTruthy();
    // Pressed through the accessibility label, which carries the role word after the shown
    // caption.
    fireEvent.press(screen.getByLabelText('See more. Button'));
    expect(screen.getByText(TEXT_25)).toBeTruthy();
    expect(screen.getByText('See less')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('See less. Button'));
    expect(screen.getByText('Lorem ipsu...')).toBeTruthy();
  });

  // The first row is the boundary: 10 units at a limit of 10 are not cut, since only a longer text
  // is. Zero and negative limits count as no limit, not as a cut to nothing.
  test.each([
    ['a text of exactly the limit', 'abcdefghij', 10],
    ['a zero limit', TEXT_25, 0],
    ['a negative limit', TEXT_25, -3],
    ['no limit', TEXT_25, undefined],
  ])('%s shows the whole text and no toggle', (_case, text, characterLimit) => {
    render(markdown({ text, characterLimit }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('See more')).toBeNull();
    expect(screen.queryByText('See less')).toBeNull();
  });

  test('a new text is cut again, even after the old one was expanded', () => {
    const { rerender } = render(markdown({ text: TEXT_25, characterLimit: 10 }));
    // Leaves the first text expanded, so a toggle state wrongly kept across texts would show the
    // second one whole.
    fireEvent.press(screen.getByText('See more'));
    rerender(markdown({ text: 'Another text of some length', characterLimit: 10 }));
    // The first 10 units of the new text are "Another te".
    expect(screen.getByText('Another te...')).toBeTruthy();
    expect(screen.getByText('See more')).toBeTruthy();
  });

  test('the cut ignores Markdown marks and counts UTF-16 units', () => {
    // The marks use up the limit: 4 units are "**bo". The closing marks are cut away, so the
    // asterisks are no longer bold syntax and show as characters.
    render(markdown({ text: '**bold** words 😀 after', characterLimit: 4 }));
    expect(screen.getByText('**bo...')).toBeTruthy();
  });

  // Null on the whole tree also means that no empty wrapper view is left behind to take up space.
  test.each([[''], [null], [undefined]])('an empty text (%p) draws nothing', (text) => {
    const { toJSON } = render(markdown({ text, characterLimit: 10 }));
    expect(toJSON()).toBeNull();
  });
});

describe('report mode', () => {
  test('reports the index and the text without bold and underscore marks, drawing nothing', () => {
    const report = jest.fn();
    // The underscore inside snake_case goes too, because the spoken text drops each "_" without
    // parsing the Markdown.
    const { toJSON, rerender } = render(markdown({ text: 'A **bold** and _slanted_ snake_case', index: 3, accessibilityLabelCallback: report }));
    expect(toJSON()).toBeNull();
    expect(report).toHaveBeenLastCalledWith(3, 'A bold and slanted snakecase');
    rerender(markdown({ text: 'Next **one**', index: 3, accessibilityLabelCallback: report }));
    expect(report).toHaveBeenLastCalledWith(3, 'Next one');
    // Two calls for two texts: the report follows a change of text, not each render.
    expect(report).toHaveBeenCalledTimes(2);
  });

  test('an empty text reports nothing', () => {
    const report = jest.fn();
    render(markdown({ text: '', index: 0, accessibilityLabelCallback: report }));
    expect(report).not.toHaveBeenCalled();
  });
});

describe('colours and faces', () => {
  // No theme is passed, so this pins the defaults, including the body size of 17.
  test('without a colour, on the white background, the text is in the theme dark colour', () => {
    render(markdown({ text: 'Plain words' }));
    expect(styleOf('Plain words')).toMatchObject({ color: defaultTheme.colors.dark, fontSize: 17 });
  });

  test('on a dark background the text is in the theme light colour', () => {
    render(markdown({ text: 'Plain words' }, { generalBackground: { color: '#000000' } }));
    expect(styleOf('Plain words').color).toBe(defaultTheme.colors.light);
  });

  test('colour and a custom size win over the theme and the size token', () => {
    // The size token and the custom size are given together to show which of them wins.
    render(markdown({ text: 'Plain words', color: '#123456', fontSize: 'small', customFontSize: 30 }));
    expect(styleOf('Plain words')).toMatchObject({ color: '#123456', fontSize: 30 });
  });

  test('bold and emphasised runs take the theme faces and keep the body size', () => {
    // The custom size has to reach the bold and italic runs too, since each run is a text element
    // with a style of its own.
    render(markdown({ text: 'Some **strong** and *soft* words', customFontSize: 22 }, { font: 'LATO' }));
    expect(styleOf('strong')).toMatchObject({ fontFamily: 'lato-bold', fontSize: 22 });
    expect(styleOf('soft')).toMatchObject({ fontFamily: 'lato-italic', fontSize: 22 });
    expect(styleOf('Some ')).toMatchObject({ fontFamily: 'lato-regular' });
  });

  test('an entry of markdownStyles replaces the entry of that name', () => {
    render(markdown({ text: 'Plain words', markdownStyles: { body: { color: '#00ff00', fontSize: 9 } } }));
    expect(styleOf('Plain words')).toMatchObject({ color: '#00ff00', fontSize: 9 });
  });

  test('the divider shows only when asked for', () => {
    const { toJSON, rerender } = render(markdown({ text: 'Plain words' }));
    // Serialised before the rerender, because toJSON describes the tree as it is when called.
    const withoutDivider = JSON.stringify(toJSON());
    rerender(markdown({ text: 'Plain words', showDivider: true }));
    // The colour is the one set in the view's divider style; changing it there means changing it
    // here.
    expect(JSON.stringify(toJSON())).toContain('"backgroundColor":"#707070"');
    expect(withoutDivider).not.toContain('#707070');
  });
});

describe('what the renderer shows', () => {
  test('HTML entities become their characters', () => {
    render(markdown({ text: 'Fish &amp; chips &#39;today&#39; &copy;' }));
    expect(screen.getByText("Fish & chips 'today' ©")).toBeTruthy();
  });

  // "• " is not Markdown list syntax, so that row passes only if the bullet is rewritten before
  // parsing.
  test.each([['* '], ['• ']])('lines beginning "%s" are list items', (bullet) => {
    render(markdown({ text: `Bring:\n${bullet}apples\n${bullet}pears` }));
    expect(screen.getByText('apples')).toBeTruthy();
    expect(screen.getByText('pears')).toBeTruthy();
    // A bullet still inside the item's own text would mean that the line was taken as a plain
    // paragraph.
    expect(screen.queryByText(/•\s*apples/)).toBeNull();
  });

  test('a Markdown image is drawn with its alt text', () => {
    // The preset's native size mock no longer matches the platform's call; the size is not under test here.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    render(markdown({ text: 'Look: ![A chart](https://files.test/chart.png)' }));
    // The address arrives unchanged, with no prefix added, and the alt text serves as the
    // accessibility label.
    expect(screen.getByLabelText('A chart').props.source).toEqual({ uri: 'https://files.test/chart.png' });
  });
});
