/*
 * Turns a graph piece of alternating labels and fractions into concentric rings with a legend. The
 * piece is parsed into two parallel lists, from which both the spoken description and the drawing
 * are made. The description goes to useChartDescription first, and when that says the component is
 * only reporting, nothing is drawn.
 */
import { webRoles } from '../platform/webRoles';
import { useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Svg, Circle } from '../platform/svg';
import { strings } from '../constants/strings';
import { StyledText } from '../common/components/StyledText';
import { chartText } from './cmlAtoms';
import { formatPlain, readDecimal } from '../common/numberText';
import { replaceAll } from '../common/stringUtils';
import { useChartDescription } from './useChartDescription';

export interface CMLProgressChartProps {
  /**
   * The piece with its tags, for example "[graph]Walk, 0.5, Swim, 0.25[/graph]".
   */
  elem: string;
  /** The values of the atoms the piece holds. */
  atoms?: readonly string[];
  /**
   * Taken off the window width to get the width of the drawing.
   */
  chartOffset?: number;
  index?: number;
  accessibilityLabelCallback?: (index: number, description: string) => void;
}

/**
 * Both lists have the same length, and entry i of one belongs to entry i of the other.
 */
export type ProgressGraph = { labels: string[]; values: number[] };

const SOURCE = 'modules/cml/CMLProgressChart';
const HEIGHT = 300;
const STROKE = 16;
const RADIUS = 32;
const RING_GAP = 6;
const TRACK_OPACITY = 0.2;

export const ringColor = (opacity = 1): string => `rgba(27, 120, 185, ${opacity})`;

/** Entry i of n: the first is the palest. */
export const legendOpacity = (i: number, n: number): number => (i / n) * 0.5 + 0.5;

export function readProgressGraph(elem: string, atoms: readonly string[] = []): ProgressGraph {
  // Splitting comes before chartText sees the items, so a comma in the text it returns can't shift
  // labels against values.
  const text = replaceAll(replaceAll(replaceAll(elem, '[graph]', ''), '[/graph]', ''), ', ', ',');
  const items = text.split(',');
  // Labels and values must pair up. An empty piece also ends here, since splitting an empty text
  // gives one item.
  if (items.length % 2 !== 0) {
    console.error('ERROR: Wrong elements count for graph.', SOURCE, '39');
    return { labels: [], values: [] };
  }
  const labels = items.filter((_item, i) => i % 2 === 0).map((label) => chartText(label, atoms));
  // Values above 1 are capped, so 1.4 becomes a full ring, and an unreadable one counts as 0.
  // Negative ones pass through and are raised to 0 only when the ring is drawn.
  const values = items.filter((_item, i) => i % 2 === 1).map((value) => Math.min(readDecimal(chartText(value, atoms)) ?? 0, 1));
  return { labels, values };
}

export function describeProgressGraph({ labels, values }: ProgressGraph): string {
  // Items are numbered from 1 and fractions spoken as percentages, so 0.25 is read as "25
  // percent". An empty graph leaves just the chart's name.
  return labels.reduce(
    (description, label, i) => `${description}. ${strings.ITEM} ${i + 1}. ${label}. ${formatPlain(values[i] * 100)} percent`,
    strings.PROGRESS_CHART,
  );
}

/** Rings of labelled fractions with a legend; in the accessibility pass it only reports its description. */
export function CMLProgressChart({ elem, atoms, chartOffset = 0, index = 0, accessibilityLabelCallback }: CMLProgressChartProps) {
  const { width: windowWidth } = useWindowDimensions();
  const graph = useMemo(() => readProgressGraph(elem, atoms), [elem, atoms]);
  const description = describeProgressGraph(graph);
  // This hook has to run before the early return, because React needs the same hooks in the same
  // order on each render.
  const isReporting = useChartDescription(index, description, accessibilityLabelCallback);
  if (isReporting) return null;

  const width = Math.max(0, windowWidth - chartOffset);
  const count = graph.values.length;
  const centerX = width / 2;
  const centerY = HEIGHT / 2;
  // Rings move closer together when many would not fit the height.
  const room = centerY - STROKE / 2 - RADIUS;
  // The room is 150 - 8 - 32 = 110 and the normal step 22, so six rings just fit; with eleven the
  // step shrinks to 110 / 10 = 11. A single ring needs no step, and the check avoids dividing by
  // 0.
  const spacing = count > 1 ? Math.min(STROKE + RING_GAP, room / (count - 1)) : 0;

  return (
    <Pressable accessible accessibilityLabel={description} role={webRoles.image}>
      <Svg width={width} height={HEIGHT}>
        {graph.values.map((value, i) => {
          const radius = RADIUS + i * spacing;
          // The dash covers the value's share of the circumference and the gap a full turn, so the
          // dash can't repeat. At radius 32 the circumference is about 201, and a value of 0.25
          // draws about 50 of it. The rotation by -90 degrees moves the start from the right-hand
          // side to the top.
          const circumference = 2 * Math.PI * radius;
          // The legend square uses the same legendOpacity, which is what ties a ring to its label.
          // For four entries it gives 0.5, 0.625, 0.75 and 0.875.
          const color = ringColor(legendOpacity(i, count));
          return [
            <Circle key={`track${i}`} cx={centerX} cy={centerY} r={radius} stroke={ringColor(TRACK_OPACITY)} strokeWidth={STROKE} fill="none" />,
            <Circle
              key={`ring${i}`}
              cx={centerX}
              cy={centerY}
              r={radius}
              stroke={color}
              strokeWidth={STROKE}
              strokeDasharray={`${circumference * Math.max(0, value)} ${circumference}`}
              transform={`rotate(-90 ${centerX} ${centerY})`}
              fill="none"
            />,
          ];
        })}
      </Svg>
      <View style={styles.legend}>
        {graph.labels.map((label, i) => (
          <View key={i} style={styles.entry}>
            <View testID="legendSquare" style={[styles.square, { opacity: legendOpacity(i, count) }]} />
            <StyledText>{label}</StyledText>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The square's background is fully opaque because its opacity is set per entry; a paler colour
 * here would fade it twice.
 */
const styles = StyleSheet.create({
  legend: { marginTop: -20, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', marginLeft: 6, marginRight: 6, marginBottom: 12 },
  square: { width: 20, height: 20, marginRight: 6, backgroundColor: ringColor(1) },
});
