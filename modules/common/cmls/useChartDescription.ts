import { useEffect, useRef } from 'react';

export type ChartDescriptionCallback = (index: number, description: string) => void;

// In the accessibility pass a chart only reports what it shows; answers whether this is that pass.
export function useChartDescription(index: number, description: string, callback?: ChartDescriptionCallback): boolean {
  const latest = useRef(callback);
  latest.current = callback;

  useEffect(() => {
    latest.current?.(index, description);
  }, [index, description]);

  return callback !== undefined;
}
