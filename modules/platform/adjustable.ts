import type { ViewProps } from 'react-native';
import type { AdjustableAccess } from './adjustable.types';

// The platform sliders take their value, steps and screen-reader actions from the system itself.
export function adjustableProps(_access: AdjustableAccess): ViewProps {
  return {};
}
