import type { SliderRange } from './sliderScore';

const tidy = (value: number) => Math.round(value * 1e9) / 1e9;

// The keys of a slider: the arrows move one step, Page Up and Page Down a tenth of the range (at least one step),
// Home and End go to the ends. A vertical slider lists its first step at the top, so there Down moves on.
// Gives the new value, or undefined for a key the slider leaves alone.
export function keyedValue(key: string, value: number, { min, max, step }: SliderRange, isVertical = false): number | undefined {
  const page = Math.max(step, Math.round((max - min) / 10 / step) * step);
  const forward = isVertical ? 'ArrowDown' : 'ArrowRight';
  const back = isVertical ? 'ArrowUp' : 'ArrowLeft';
  const moves: Record<string, number> = {
    [forward]: step,
    [back]: -step,
    // The other arrow pair moves the same way, as a person on a horizontal slider may press Up for more.
    [isVertical ? 'ArrowRight' : 'ArrowUp']: step,
    [isVertical ? 'ArrowLeft' : 'ArrowDown']: -step,
    PageUp: page,
    PageDown: -page,
  };
  if (key === 'Home') return min;
  if (key === 'End') return max;
  const move = moves[key];
  if (move === undefined) return undefined;
  const moved = Math.min(max, Math.max(min, value + move));
  // Back onto the slider's own steps, counted from its first end.
  const snapped = min + Math.round((moved - min) / step) * step;
  return tidy(snapped > max ? snapped - step : snapped);
}
