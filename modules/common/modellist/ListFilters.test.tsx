/*
 * Tests the search bar's delayed reporting and the choice of readable text colours. The bar is
 * drawn inside the app state provider and typed into under fake timers, so the delay can be
 * stepped to the millisecond. The colour cases call the chooser directly, without drawing
 * anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppStateContainer } from '../../containers/AppStateContainer';
import { contrast } from '../../theme/colorUtils';
import { ListFilters, searchColors } from './ListFilters';

const search = [{ label: 'Search', search: true, prop: 'search' }];

function renderFilters(onChange: jest.Mock, filters = search) {
  return render(
    <AppStateContainer.Provider>
      <ListFilters filters={filters} onChange={onChange} />
    </AppStateContainer.Provider>,
  );
}

/**
 * Replaces the whole text, as a native text change does, so successive calls pass "a", "ab" and
 * "abc" rather than single letters.
 */
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search ...'), text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ListFilters', () => {
  test('"abc" typed quickly fires one onChange, 500 ms after the last keystroke', () => {
    const onChange = jest.fn();
    renderFilters(onChange);
    type('a');
    // The pauses add up to 600 ms, more than the delay, yet nothing fires because each keystroke
    // starts the wait again.
    act(() => jest.advanceTimersByTime(300));
    type('ab');
    act(() => jest.advanceTimersByTime(300));
    type('abc');
    act(() => jest.advanceTimersByTime(499));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Comparing the full call list proves both the count and the content: one call, with the final
    // text.
    expect(onChange.mock.calls).toEqual([[{ search: 'abc' }]]);
    expect(screen.getByLabelText('Search ...')).toBeTruthy();
  });

  test('clearing the bar hands over values without the prop', () => {
    const onChange = jest.fn();
    renderFilters(onChange);
    type('abc');
    act(() => jest.advanceTimersByTime(500));
    // An empty text removes the key instead of storing an empty string, so the holder sees no
    // search filter at all.
    type('');
    act(() => jest.advanceTimersByTime(500));
    expect(onChange).toHaveBeenLastCalledWith({});
  });

  test('a definition without search shows no bar', () => {
    renderFilters(jest.fn(), [{ label: 'Kind', prop: 'kind' }] as never);
    expect(screen.queryByPlaceholderText('Search ...')).toBeNull();
  });

  test('the last keystroke still arrives after the bars go away', () => {
    const onChange = jest.fn();
    const view = renderFilters(onChange);
    type('ab');
    // Unmounts while the 500 ms wait is still open; the timer is expected to outlive the
    // component.
    view.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(onChange).toHaveBeenCalledWith({ search: 'ab' });
  });
});

describe('the search text on the bar', () => {
  // Takes the larger of both argument orders, so it does not matter which colour is passed first.
  const ratio = (a: string, b: string) => Math.max(contrast(a, b), contrast(b, a));
  test.each([
    ['the demo App\u2019s header colour, where the dark colour reads 2.2:1', '#1B5E8C', '#F7F9FC', { dark: '#222534', light: '#FFFFFF' }, '#FFFFFF'],
    ['a white header keeps the dark colour', '#FFFFFF', '#FFFFFF', { dark: '#222534', light: '#4BAEEA' }, '#222534'],
    ['a transparent header shows the screen background', 'transparent', '#111111', { dark: '#222534', light: '#4BAEEA' }, '#4BAEEA'],
    ['neither theme colour reads: black or white, whichever reads better', '#777777', '#777777', { dark: '#555555', light: '#999999' }, '#000000'],
  ])('%s', (_case, bar, background, colors, text) => {
    // The colour the text is really seen against: a transparent bar lets the screen's background
    // through.
    const ground = bar === 'transparent' ? background : bar;
    const shown = searchColors(bar, background, colors);
    expect(shown.text).toBe(text);
    expect(ratio(shown.text, ground)).toBeGreaterThanOrEqual(4.5);
    // The placeholder must meet the same limit as the text, which covers the case where the faded
    // colour is given up for the full one.
    expect(ratio(shown.placeholder, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
