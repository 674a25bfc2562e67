import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

type ScrollTarget = RefObject<ScrollView | null> | undefined;

// A direct property update: a re-render of the whole view mid-drag would cost frames.
// The web scroll view takes no direct updates, and there a mouse drag does not scroll it anyway.
export function setScrollLocked(scrollRef: ScrollTarget, isLocked: boolean): void {
  const target = scrollRef?.current as { setNativeProps?: (props: { scrollEnabled: boolean }) => void } | null | undefined;
  if (typeof target?.setNativeProps === 'function') target.setNativeProps({ scrollEnabled: !isLocked });
}
