import type { SliderRange } from './sliderScore';

const tidy = (value: number) => Math.round(value * 1e9) / 1e9;

// The keys of a slider: the arrows move one step, Up and Right raising the value and Down and Left lowering it,
// whichever way the slider stands; Page Up and Page Down a tenth of the range (at least one step), Home and End go
// to the ends. Gives the new value, or undefined for a key the slider leaves alone.
export function keyedValue(key: string, value: number, { min, max, step }: SliderRange): number | undefined {
  const page = Math.max(step, Math.round((max - min) / 10 / step) * step);
  const moves: Record<string, number> = {
    ArrowRight: step,
    ArrowUp: step,
    ArrowLeft: -step,
    ArrowDown: -step,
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
