/*
 * Draws the progress of a survey view as one accessible progressbar element, with the coloured bar
 * inside it optional. The ref from the parent is attached to the outer view and also handed to
 * AccessibilityFocus, together with the current view as its data.
 */
import { webRoles } from '../../../../platform/webRoles';
import type { RefObject } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AccessibilityFocus } from '../../../../common/components/AccessibilityFocus';
import { useTheme } from '../../../../theme/useTheme';
import { progressLabel } from './viewRules';

export interface ViewProgressProps {
  /**
   * A share from 0 to 1, not a percentage: 0.4 is reported as 40 and fills 40% of the bar.
   */
  progress: number;
  hasBar: boolean;
  view: unknown;
  progressRef: RefObject<View | null>;
}

export function ViewProgress({ progress, hasBar, view, progressRef }: ViewProgressProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  // With the left offset of 0.2 this centres the bar: in a window 400 wide it starts at 80 and is
  // 240 wide.
  const barWidth = width * 0.6;
  return (
    <View
      ref={progressRef}
      accessible
      accessibilityLabel={progressLabel(progress)}
      role={webRoles.progressbar}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      style={[styles.element, { left: width * 0.2 }]}
    >
      {hasBar ? (
        <View testID="progress-bar" style={[styles.bar, { width: barWidth, borderColor: theme.colors.pale, backgroundColor: theme.colors.pale }]}>
          <View style={[styles.filled, { width: barWidth * progress, backgroundColor: theme.colors.secondary }]} />
        </View>
      ) : null}
      <AccessibilityFocus reference={progressRef} data={view} />
    </View>
  );
}

const styles = StyleSheet.create({
  element: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  bar: { height: 10, borderWidth: 1, borderRadius: 5, overflow: 'hidden' },
  filled: { height: '100%' },
});
