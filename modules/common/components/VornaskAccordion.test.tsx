/*
 * Checks the accordion through what a user meets: the header's label and taps, the body text, and
 * the hint to scroll down. The hint depends on the body having a fixed height and on its scroll
 * offset, which the tests set by firing scroll events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { AppStateContainer } from '../../containers/AppStateContainer';
import { AuthContainer } from '../../containers/AuthContainer';
import { VornaskAccordion, type VornaskAccordionProps } from './VornaskAccordion';

/**
 * The given props are spread after the defaults, so a test can replace the heading or the text.
 */
const renderAccordion = (props: VornaskAccordionProps) =>
  render(
    <AppStateContainer.Provider>
      <AuthContainer.Provider>
        <VornaskAccordion headingText="Terms" text="The **terms** text" {...props} />
      </AuthContainer.Provider>
    </AppStateContainer.Provider>,
  );

/**
 * No real scrolling happens in the test renderer; the event only carries the offset that the
 * accordion's handler reads.
 */
const scrollTo = (y: number) => fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y } } });

describe('VornaskAccordion', () => {
  test('starts closed; each tap on the header turns it open or closed', async () => {
    renderAccordion({});
    // Text matching is exact and minds the case, so 'terms' finds the bold word in the body and
    // not the heading 'Terms'.
    expect(screen.queryByText('terms')).toBeNull();
    fireEvent.press(screen.getByLabelText('Terms. Collapsed accordion. Button'));
    // The body's text may not be there right after the press, so the test waits for it.
    expect(await screen.findByText('terms')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Terms. Expanded accordion. Button'));
    expect(screen.queryByText('terms')).toBeNull();
  });

  test('a body of fixed height shows the scroll hint at the top only', () => {
    // collapsedValue false starts the accordion open, so no tap is needed before the body is
    // checked.
    renderAccordion({ collapsedValue: false, accordionContentStyle: { height: 200 } });
    expect(screen.getByLabelText('Scroll down icon')).toBeTruthy();
    scrollTo(40);
    expect(screen.queryByLabelText('Scroll down icon')).toBeNull();
    scrollTo(0);
    expect(screen.getByLabelText('Scroll down icon')).toBeTruthy();
  });

  test('the body is authored text: its bracket tags run', async () => {
    renderAccordion({ collapsedValue: false, text: 'You have [calc]2#x#3[/calc] days left' });
    // The calc tag multiplies 2 by 3, so the sentence is shown with 6 in place of the tag.
    expect(await screen.findByText('You have 6 days left')).toBeTruthy();
  });

  test('a body without a height never shows the hint', () => {
    // A content style alone is not enough for the hint: this one sets a padding but no height.
    renderAccordion({ collapsedValue: false, accordionContentStyle: { padding: 4 } });
    expect(screen.queryByLabelText('Scroll down icon')).toBeNull();
  });
});
