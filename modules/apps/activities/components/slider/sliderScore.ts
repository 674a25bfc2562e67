// The numeric slider's range, where its thumb starts and what a position scores.
export interface SliderConfig {
  minRange?: number;
  maxRange?: number;
  stepSize?: number;
  indicatorStartPosition?: string;
  hideNumericalInput?: boolean;
  customLabelLeft?: string;
  customLabelCentre?: string;
  customLabelRight?: string;
  reversedScore?: boolean;
}

export interface SliderRange {
  min: number;
  max: number;
  step: number;
}

const numberOr = (value: unknown, fallback: number): number => {
  const read = Number(value);
  return value === null || value === undefined || value === '' || Number.isNaN(read) ? fallback : read;
};

// An unset range would leave the control without ends; a step of 0 would make it continuous.
export function sliderRange(config?: SliderConfig | null): SliderRange {
  const min = numberOr(config?.minRange, 0);
  const max = numberOr(config?.maxRange, 100);
  const step = numberOr(config?.stepSize, 1);
  return { min, max, step: step > 0 ? step : 1 };
}

export function startPosition(config?: SliderConfig | null): number {
  const { min, max } = sliderRange(config);
  if (config?.indicatorStartPosition === 'LEFT') return min;
  if (config?.indicatorStartPosition === 'RIGHT') return max;
  return (min + max) / 2;
}

// Reversed, the score is the range's width less the value (a mirror only when the range starts at 0), and an
// unmoved thumb counts as 0: authored feedback thresholds rely on this formula. An unmoved plain slider has given
// no answer, so it adds nothing to the topic's score.
export function sliderScore(value: number | null | undefined, config?: SliderConfig | null): number | null {
  const { min, max } = sliderRange(config);
  const isUnmoved = value === null || value === undefined || Number.isNaN(value);
  if (!config?.reversedScore) return isUnmoved ? null : value;
  return max - min - (isUnmoved ? 0 : value);
}

/** Left edge of the value bubble within its row of width `rowWidth`. */
export function bubbleOffset(value: number, config: SliderConfig | null | undefined, rowWidth: number): number {
  const { min, max } = sliderRange(config);
  const share = max === min ? 0 : (value - min) / (max - min);
  return share * (rowWidth - 40);
}
