import { TouchableHighlight, TouchableOpacity } from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

// Touchables respond at once instead of waiting for the scroll-detection delay.
export function setPressInDelayDefaults(): void {
  // The typing of these forwardRef components leaves `defaultProps` out.
  for (const control of [TouchableOpacity, TouchableHighlight] as unknown as WithDefaults[]) {
    control.defaultProps = { ...(control.defaultProps ?? {}), delayPressIn: 0 };
  }
}
