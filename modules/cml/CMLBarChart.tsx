/*
 * Turns a bar graph piece of an authored text into labels and numbers and draws them as an SVG
 * chart scaled to the window width. readBarGraph splits the piece into alternating labels and
 * values, and readBarValue adds up the answers inside one value after bringing rates to a common
 * unit. The parsed graph also yields a description, which is handed to useChartDescription and
 * serves as the accessibility label. When that hook says the chart is only reporting, nothing is
 * drawn.
 */
import { webRoles } from '../platform/webRoles';
import { useMemo } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';
import { Svg, Line, Rect, SvgText } from '../platform/svg';
import { strings } from '../constants/strings';
import { convertTime } from '../common/date/TimeUtils';
import { useTheme } from '../theme/useTheme';
import { chartText } from './cmlAtoms';
import { formatPlain, readDecimal } from '../common/numberText';
import { replaceAll } from '../common/stringUtils';
import { useChartDescription } from './useChartDescription';

export interface CMLBarChartProps {
  elem: string;
  /** The values of the atoms the piece holds. */
  atoms?: readonly string[];
  chartOffset?: number;
  index?: number;
  accessibilityLabelCallback?: (index: number, description: string) => void;
}

/**
 * Labels and values belong together by position, so both lists must keep the same order and
 * length.
 */
export type BarGraph = { yAxisLabel: string; labels: string[]; values: number[] };

const SOURCE = 'modules/cml/CMLBarChart';
const HEIGHT = 220;
const ITEM_JOIN = '[,]';
const LABEL_OPEN = '[label]';
const LABEL_CLOSE = '[/label]';
/**
 * "[day]" is removed like the others but has no entry in UNIT_TESTS, because day is the unit when
 * no test matches.
 */
const UNIT_TAGS = ['[day]', '[week]', '[fortnight]', '[four-weeks]', '[month]', '[year]'];
// Later tests win, so "[year]" beats every other tag.
const UNIT_TESTS: ReadonlyArray<[tag: string, unit: string]> = [
  ['[week]', 'week'],
  ['[fortnight]', 'fortnight'],
  ['[four-weeks]', 'month'],
  ['[month]', 'month'],
  ['[year]', 'year'],
];

/**
 * Walks all the tests and keeps the last match: a value holding both "[week]" and "[year]" gives
 * year, one without tags gives day.
 */
function barUnit(value: string): string {
  return UNIT_TESTS.reduce((unit, [tag, candidate]) => (value.includes(tag) ? candidate : unit), 'day');
}

const stripTimes = (value: string): string => UNIT_TAGS.reduce((text, tag) => replaceAll(text, tag, ''), value);

/** A bar's value: the sum of its answers, each rate converted into the bar's unit. */
export function readBarValue(value: string, atoms: readonly string[] = []): number {
  if (value === '') return 0;
  // The unit has to be read from the raw value, because stripTimes removes the tags that name it.
  const unit = barUnit(value);
  const sum = stripTimes(value)
    .split('[r+]')
    .map((piece) => chartText(piece, atoms))
    .reduce((total, piece) => {
      // A comma marks a rate, which convertTime brings to the bar's unit; anything else is read as
      // a plain number. Pieces reading "2" and "3" add up to 5, and an unreadable piece adds 0.
      const number = piece.includes(',') ? convertTime(piece.replace(', ', ','), unit, 2) : piece;
      return total + (readDecimal(number) ?? 0);
    }, 0);
  // An infinite sum would spread through the scale into the coordinates of every bar, so it counts
  // as 0.
  return Number.isFinite(sum) ? sum : 0;
}

export function readBarGraph(elem: string, atoms: readonly string[] = []): BarGraph {
  // One space after a separator is dropped with it, so that "Mon[,] 3" splits into "Mon" and "3".
  let text = replaceAll(replaceAll(replaceAll(elem, '[barGraph]', ''), '[/barGraph]', ''), '[,] ', ITEM_JOIN);
  let yAxisLabel = '';
  const open = text.indexOf(LABEL_OPEN);
  // The closing tag is searched for only after the opening one. If either is missing, the text
  // stays whole and the axis has no label.
  const close = open === -1 ? -1 : text.indexOf(LABEL_CLOSE, open + LABEL_OPEN.length);
  if (close !== -1) {
    yAxisLabel = text.slice(open + LABEL_OPEN.length, close);
    // The axis label is cut out before the split, otherwise it would become part of a neighbouring
    // item.
    text = text.slice(0, open) + text.slice(close + LABEL_CLOSE.length);
  }
  const items = text.split(ITEM_JOIN);
  // "Mon[,]3[,]Tue[,]5" has four items and gives the labels Mon and Tue with the values 3 and 5.
  // An odd count cannot be paired, and an empty piece lands here too, since splitting it gives one
  // empty item.
  if (items.length % 2 !== 0) {
    console.error('ERROR: Wrong elements count for bar graph.', SOURCE, '70');
    return { yAxisLabel, labels: [], values: [] };
  }
  const labels = items.filter((_item, i) => i % 2 === 0).map((label) => chartText(label, atoms));
  const values = items.filter((_item, i) => i % 2 === 1).map((value) => readBarValue(value, atoms));
  return { yAxisLabel: chartText(yAxisLabel, atoms), labels, values };
}

/**
 * Items are numbered from 1 for the listener, and a label without a value is read with an empty
 * one.
 */
export function describeBarGraph({ yAxisLabel, labels, values }: BarGraph): string {
  let description = strings.BAR_GRAPH;
  if (yAxisLabel !== '') description += `. ${strings.Y_AXIS_LABEL}. ${yAxisLabel}`;
  labels.forEach((label, i) => {
    const value = values[i] === undefined ? '' : formatPlain(values[i]);
    description += `. ${strings.ITEM} ${i + 1}. ${label}. ${value}`;
  });
  return description;
}

/**
 * The number of steps on the value axis; the labels are one more, as both ends are marked.
 */
const TICKS = 4;

/** A bar chart of labelled values; in the accessibility pass it only reports its description. */
export function CMLBarChart({ elem, atoms, chartOffset = 0, index = 0, accessibilityLabelCallback }: CMLBarChartProps) {
  const { theme, getFontFamily, getFontSize } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  // Parsing is repeated when atoms is a new array, even one with equal content.
  const graph = useMemo(() => readBarGraph(elem, atoms), [elem, atoms]);
  const description = describeBarGraph(graph);
  const isReporting = useChartDescription(index, description, accessibilityLabelCallback);
  // Returns only after the last hook, so the hooks run in the same order whether or not the chart
  // is drawn.
  if (isReporting) return null;

  const color = theme.colors.primary;
  const font = getFontFamily();
  const fontSize = getFontSize('smallest');
  // An offset wider than the window gives a width of 0, not a negative one.
  const width = Math.max(0, windowWidth - chartOffset);
  // The rotated axis label needs 18 units more beside the tick numbers.
  const left = graph.yAxisLabel === '' ? 40 : 58;
  const top = 12;
  const bottom = HEIGHT - 28;
  const plotWidth = Math.max(0, width - left - 8);

  // Bars start from zero, whichever side of it the values lie.
  const high = Math.max(0, ...graph.values);
  const low = Math.min(0, ...graph.values);
  // With no values, or only zeros, high and low are both 0; a span of 1 then avoids dividing by
  // zero.
  const span = high - low || 1;
  // SVG counts y downwards, so larger values get a smaller y. With bottom 192, top 12 and values
  // from 0 to 10, the value 0 lies at 192, 5 at 102 and 10 at 12.
  const yOf = (value: number) => bottom - ((value - low) / span) * (bottom - top);
  const slot = graph.values.length > 0 ? plotWidth / graph.values.length : 0;
  const barWidth = slot * 0.6;

  return (
    <Pressable accessible accessibilityLabel={description} role={webRoles.image}>
      <Svg width={width} height={HEIGHT}>
        {graph.yAxisLabel !== '' && (
          <SvgText
            x={12}
            y={(top + bottom) / 2}
            fill={color}
            fontSize={fontSize}
            fontFamily={font}
            textAnchor="middle"
            transform={`rotate(-90 12 ${(top + bottom) / 2})`}
          >
            {graph.yAxisLabel}
          </SvgText>
        )}
        {Array.from({ length: TICKS + 1 }, (_tick, i) => {
          // Values from -2 to 6 have a span of 8 and give the ticks -2, 0, 2, 4 and 6.
          const value = low + (span * i) / TICKS;
          // Steps below 1 keep their decimals, so that a small scale does not read 0, 0, 1, 1, 1.
          const tick = formatPlain(Number(value.toFixed(span / TICKS >= 1 ? 0 : 2)));
          return (
            <SvgText key={i} x={left - 6} y={yOf(value) + 4} fill={color} fontSize={fontSize} fontFamily={font} textAnchor="end">
              {tick}
            </SvgText>
          );
        })}
        <Line x1={left} y1={yOf(0)} x2={left + plotWidth} y2={yOf(0)} stroke={color} strokeOpacity={0.4} />
        {graph.values.map((value, i) => {
          // The bar fills 60 percent of its slot, so a fifth of the slot stays free on either
          // side.
          const x = left + i * slot + (slot - barWidth) / 2;
          // A rectangle is drawn downwards from its upper edge: the value for a positive bar, the
          // zero line for a negative one.
          const y = Math.min(yOf(value), yOf(0));
          return <Rect key={i} x={x} y={y} width={barWidth} height={Math.abs(yOf(0) - yOf(value))} fill={color} />;
        })}
        {graph.labels.map((label, i) => (
          <SvgText key={i} x={left + i * slot + slot / 2} y={bottom + 18} fill={color} fontSize={fontSize} fontFamily={font} textAnchor="middle">
            {label}
          </SvgText>
        ))}
      </Svg>
    </Pressable>
  );
}
