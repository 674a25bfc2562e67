/*
 * Renders the bar chart, the progress chart and the object inside the app state provider and reads
 * the outcome from accessibility labels and from the props of the drawn shapes. Sizes are compared
 * as ratios, so the tests do not depend on the pixel layout. Malformed chart text must log an
 * error and leave an empty chart. With a label callback, a component hands over its description
 * and draws nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement } from 'react';
import { Circle, Rect } from '../platform/svg';
import { AppStateContainer } from '../containers/AppStateContainer';
import { defaultColors } from '../theme/defaultTheme';
import { CMLBarChart, readBarGraph, readBarValue } from './CMLBarChart';
import { CMLObject } from './CMLObject';
import { CMLProgressChart } from './CMLProgressChart';

const show = (element: ReactElement) => render(<AppStateContainer.Provider>{element}</AppStateContainer.Provider>);

/**
 * Circles without a dash pattern are left out, so the count covers only rings that stand for a
 * value.
 */
const drawnRings = () => screen.UNSAFE_queryAllByType(Circle).filter((ring) => ring.props.strokeDasharray !== undefined);

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe('bar chart', () => {
  // The label block becomes the axis label and does not count as an item. Values are described as
  // numbers, so 2.50 is read out as 2.5, and text such as walked becomes a bar of 0.
  test.each([
    ['[barGraph]Mon[,]2[,]Tue[,]3[/barGraph]', 'Bar graph. Item 1. Mon. 2. Item 2. Tue. 3', [2, 3]],
    ['[barGraph][label]Hours[/label]Mon[,] 2[/barGraph]', 'Bar graph. Y-axis label. Hours. Item 1. Mon. 2', [2]],
    ['[barGraph]Mon[,]2.50[,]Tue[,]walked[/barGraph]', 'Bar graph. Item 1. Mon. 2.5. Item 2. Tue. 0', [2.5, 0]],
  ])('%p is drawn and described', (elem, description, heights) => {
    show(<CMLBarChart elem={elem} />);
    expect(screen.getByLabelText(description)).toBeTruthy();
    const bars = screen.UNSAFE_queryAllByType(Rect);
    expect(bars).toHaveLength(heights.length);
    // The largest value fills the plot, so every bar's share of the tallest is its value's share.
    const tallest = Math.max(...bars.map((bar) => bar.props.height));
    bars.forEach((bar, i) => {
      expect(bar.props.fill).toBe(defaultColors.primary);
      expect(bar.props.height / tallest).toBeCloseTo(heights[i] / Math.max(...heights));
    });
  });

  test.each([
    ['[week]7, day', 49],
    ['[four-weeks]1,day', 30.42],
    ['[year][week]1,day', 365],
    ['2[r+]3', 5],
    ['2[r+]', 2],
    ['', 0],
    ['[month]x,day', 0],
  ])('the value %p makes a bar of %p', (value, expected) => {
    // Two digits of precision accept a difference below 0.005, so 30.4167 would pass for 30.42.
    expect(readBarValue(value)).toBeCloseTo(expected, 2);
  });

  // Labels and values come in pairs, so three items cannot be matched up. The whole chart is
  // emptied, including the complete first pair.
  test('an odd item count logs the error and draws an empty chart', () => {
    show(<CMLBarChart elem="[barGraph]Mon[,]2[,]Tue[/barGraph]" />);
    expect(errors).toHaveBeenCalledWith('ERROR: Wrong elements count for bar graph.', 'modules/cml/CMLBarChart', expect.stringMatching(/^\d+$/));
    expect(screen.getByLabelText('Bar graph')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    expect(readBarGraph('[barGraph]Mon[,]2[,]Tue[/barGraph]')).toEqual({ yAxisLabel: '', labels: [], values: [] });
  });
});

describe('progress chart', () => {
  test('rings, legend opacities and description', () => {
    show(<CMLProgressChart elem="[graph]Sleep, 0.5, Steps, 1.2[/graph]" />);
    expect(screen.getByLabelText('Progress chart. Item 1. Sleep. 50 percent. Item 2. Steps. 100 percent')).toBeTruthy();
    const [sleep, steps] = drawnRings();
    // The dash pattern holds the drawn length and then the circumference, so their quotient is the
    // filled share whatever the radius.
    const filled = (ring: typeof sleep) => {
      const [dash, circumference] = String(ring.props.strokeDasharray).split(' ').map(Number);
      return dash / circumference;
    };
    expect(filled(sleep)).toBeCloseTo(0.5);
    // The value 1.2 is capped at a full circle, in line with the 100 percent in the description.
    expect(filled(steps)).toBeCloseTo(1);
    expect(screen.getByText('Sleep')).toBeTruthy();
    // The style may be nested arrays, so it is flattened before the opacity is read.
    const opacities = screen.getAllByTestId('legendSquare').map((square) => StyleSheet.flatten(square.props.style).opacity);
    expect(opacities).toEqual([0.5, 0.75]);
  });

  // Unlike an odd item count, an unreadable value keeps its item: it counts as 0, and the ring is
  // drawn with a dash of length 0.
  test('a value that is no number draws one empty ring', () => {
    show(<CMLProgressChart elem="[graph]Sleep,lots[/graph]" />);
    expect(screen.getByLabelText('Progress chart. Item 1. Sleep. 0 percent')).toBeTruthy();
    expect(drawnRings()).toHaveLength(1);
    expect(drawnRings()[0].props.strokeDasharray).toMatch(/^0 /);
  });

  test('an odd item count logs the error and draws no rings and no legend', () => {
    show(<CMLProgressChart elem="[graph]Sleep,0.5,Steps[/graph]" />);
    expect(errors).toHaveBeenCalledWith('ERROR: Wrong elements count for graph.', 'modules/cml/CMLProgressChart', expect.stringMatching(/^\d+$/));
    expect(drawnRings()).toHaveLength(0);
    expect(screen.queryByText('Sleep')).toBeNull();
  });
});

describe('accessibility pass', () => {
  test.each([
    ['bar chart', (cb: jest.Mock) => <CMLBarChart elem="[barGraph]Mon[,]2[/barGraph]" index={3} accessibilityLabelCallback={cb} />, 'Bar graph. Item 1. Mon. 2'],
    [
      'progress chart',
      (cb: jest.Mock) => <CMLProgressChart elem="[graph]Sleep,1[/graph]" index={3} accessibilityLabelCallback={cb} />,
      'Progress chart. Item 1. Sleep. 100 percent',
    ],
    ['object', (cb: jest.Mock) => <CMLObject elem={null} index={3} accessibilityLabelCallback={cb} />, ''],
  ])('the %s reports once and draws nothing', (_name, make, description) => {
    const callback = jest.fn();
    const { toJSON, rerender } = show(make(callback));
    // Renders again with the same callback; a component that reported on each render would now
    // have called it twice. The provider is repeated because rerender replaces the whole tree.
    rerender(<AppStateContainer.Provider>{make(callback)}</AppStateContainer.Provider>);
    expect(toJSON()).toBeNull();
    // Comparing the full call list checks the number of reports, the index and the description at
    // once.
    expect(callback.mock.calls).toEqual([[3, description]]);
  });

  test('outside the pass the object draws nothing either', () => {
    expect(show(<CMLObject elem={null} index={0} />).toJSON()).toBeNull();
  });
});
