import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenLayoutProps } from './inactiveScreen.types';

// The web tab views keep the screens of other tabs in the page, only out of sight: inert, they leave the Tab order
// and the accessibility tree, and keep their place and scroll for when their tab comes back.
function InertWhileHidden({ children }: ScreenLayoutProps) {
  const isFocused = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = !isFocused;
  }, [isFocused]);
  return (
    <View ref={ref} style={styles.screen}>
      {children}
    </View>
  );
}

export function inactiveScreenLayout({ children }: ScreenLayoutProps): ReactElement {
  return <InertWhileHidden>{children}</InertWhileHidden>;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
