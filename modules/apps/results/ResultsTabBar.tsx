import { StyleSheet, View } from 'react-native';
import { StyledText } from '../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { useTheme } from '../../theme/useTheme';

export interface ResultsTab<K extends string> {
  key: K;
  label: string;
}

export interface ResultsTabBarProps<K extends string> {
  tabs: ResultsTab<K>[];
  active: K | undefined;
  onPress: (key: K) => void;
  /** The underline of the tab not chosen. */
  idleUnderline: string;
  /** The colour the bar is drawn in, which its chosen tab must read on. */
  background: string;
  /** The ground of the tab not chosen, where its grey must read; the bar's colour when not given. */
  idleBackground?: string;
  isActiveBold?: boolean;
}

// Two halves: the chosen one on the bar's colour, in the light or dark colour that reads on it; the other in grey.
export function ResultsTabBar<K extends string>({
  tabs,
  active,
  onPress,
  idleUnderline,
  background,
  idleBackground = background,
  isActiveBold = false,
}: ResultsTabBarProps<K>) {
  const { theme, isLight } = useTheme();
  const activeColor = isLight([background]) ? theme.colors.light : theme.colors.dark;
  return (
    <View style={[styles.bar, { backgroundColor: background }]}>
      {tabs.map((tab) => {
        const isActive = tab.key === active;
        const color = isActive ? activeColor : theme.colors.grey;
        return (
          <VornaskTouchableOpacity
            key={tab.key}
            label={tab.label}
            onPress={() => onPress(tab.key)}
            btnSelected={isActive}
            style={[styles.tab, { borderBottomColor: isActive ? activeColor : idleUnderline, backgroundColor: isActive ? background : idleBackground }]}
          >
            <StyledText isBold={isActive && isActiveBold} color={color} style={styles.text}>
              {tab.label.toUpperCase()}
            </StyledText>
          </VornaskTouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2 },
  text: { textAlign: 'center' },
});
