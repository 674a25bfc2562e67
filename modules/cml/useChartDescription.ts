import { useEffect } from 'react';
import { useLatest } from '../common/hooks/useLatest';

export type ChartDescriptionCallback = (index: number, description: string) => void;

// In the accessibility pass a chart only reports what it shows; answers whether this is that pass.
export function useChartDescription(index: number, description: string, callback?: ChartDescriptionCallback): boolean {
  const latestRef = useLatest(callback);

  useEffect(() => {
    latestRef.current?.(index, description);
  }, [index, description, latestRef]);

  return callback !== undefined;
}
