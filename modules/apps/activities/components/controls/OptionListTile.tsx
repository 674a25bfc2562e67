/*
 * Draws a tappable tile with a title, an optional subtitle and optional trailing icons, read out
 * as one button. Colours come from the theme, and the caller's containerStyle is laid over the
 * tile's own look. The tile holds no state; selected comes from the caller and drives the text's
 * weight and colour as well as the accessibility state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from '../../../../common/components/AppIcon';
import { StyledText } from '../../../../common/components/StyledText';
import { strings } from '../../../../constants/strings';
import { useTheme } from '../../../../theme/useTheme';
import { onPrimaryColor } from './onPrimary';

export interface OptionListTileProps {
  title?: string;
  subtitle?: string;
  /**
   * Applied after the base look, so it can replace the white background and the corner radius.
   */
  containerStyle?: StyleProp<ViewStyle>;
  showDivider?: boolean;
  chevron?: boolean;
  /**
   * Drawn last in the row, after the chevron when both are given.
   */
  icon?: ReactNode;
  onPress?: () => void;
  /**
   * Turns the title to the colour meant for a primary background, so the caller supplies that
   * background through containerStyle, as Choice does.
   */
  selected?: boolean;
}

/**
 * Builds one spoken sentence per part: "Apples" with "Fresh" gives "Apples. Fresh. Button", and
 * without a subtitle "Apples. Button".
 */
export function optionTileLabel(title?: string, subtitle?: string): string {
  return `${title ?? ''}. ${subtitle ? `${subtitle}. ` : ''}${strings.ACCESSIBLE_BUTTON}`;
}

export function OptionListTile({ title, subtitle, containerStyle, showDivider = false, chevron, icon, onPress, selected = false }: OptionListTileProps) {
  const { theme } = useTheme();
  // The divider style comes last in the style array, so its bottom border wins over one set by
  // containerStyle.
  const tile: ViewStyle = { borderRadius: theme.borderStyle.optionTile, backgroundColor: theme.colors.white };
  return (
    <TouchableHighlight
      accessible
      accessibilityRole="button"
      accessibilityLabel={optionTileLabel(title, subtitle)}
      accessibilityState={{ selected }}
      // The web build reads states from aria properties only; a chosen button is a pressed one.
      aria-pressed={selected}
      onPress={onPress}
      underlayColor={theme.colors.offWhite}
      style={[tile, containerStyle, showDivider && { borderBottomWidth: 1, borderBottomColor: theme.colors.pale }]}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <StyledText isBold={selected} color={selected ? onPrimaryColor(theme) : theme.colors.dark}>
            {title}
          </StyledText>
          {subtitle ? (
            <StyledText fontSize="small" color={theme.colors.dark}>
              {subtitle}
            </StyledText>
          ) : null}
        </View>
        {chevron ? <AppIcon name="chevron-right" size={15} color={theme.colors.grey} /> : null}
        {icon}
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  texts: { flex: 1 },
});
