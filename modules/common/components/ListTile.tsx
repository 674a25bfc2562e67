/*
 * Draws a pressable row with an icon, a title over a subtitle, and a chevron at the end. Whether
 * the chevron has a label decides the structure: without one the row is a single accessible
 * element, with one the chevron is reached separately. If that chevron also has its own press, the
 * row's touchable and the chevron's button become neighbours in a plain view. The label and the
 * text block are built once and used in both arrangements.
 */
import type { ReactNode } from 'react';
import { TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';
import { strings } from '../../constants/strings';
import { webRoles } from '../../platform/webRoles';
import { useTheme } from '../../theme/useTheme';
import { KitButton } from './KitButton';
import { StyledText } from './StyledText';

export interface ListTileProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  accessibilitySubtitle?: string;
  icon?: ReactNode;
  chevron?: ReactNode;
  /**
   * Giving a label is what makes the chevron an element of its own; an empty string counts as no
   * label. onChevronPress takes effect only together with it.
   */
  chevronAccessbilityLabel?: string;
  // A labelled chevron may act on its own, apart from the row.
  onChevronPress?: () => void;
  showDivider?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

const isText = (value: unknown): value is string | number => typeof value === 'string' || typeof value === 'number';

/**
 * Joins the parts into one sentence-like label: 'Results' with '3 done' gives "Results. 3 done.
 * Button", and without the subtitle "Results. Button". A title that is not a string or number adds
 * no words, so the label then starts with the full stop.
 */
export function tileLabel(title: ReactNode, accessibilitySubtitle?: string): string {
  const subtitle = accessibilitySubtitle ? `${accessibilitySubtitle}. ` : '';
  return `${isText(title) ? title : ''}. ${subtitle}${strings.ACCESSIBLE_BUTTON}`;
}

// The web has no button inside a button: there the labelled chevron, which takes no press, is a labelled picture.
function LabelledChevron({ chevron, label }: { chevron: ReactNode; label?: string }) {
  // Where webRoles has no image role the chevron is drawn as a button without a press handler,
  // which still gives it a label and a stop of its own.
  if (!webRoles.image) return <KitButton type="clear" icon={chevron} accessibilityLabel={label} />;
  return (
    <View role={webRoles.image} aria-label={label} style={styles.chevron}>
      {chevron}
    </View>
  );
}

export function ListTile({
  title,
  subtitle,
  accessibilitySubtitle,
  icon,
  chevron,
  chevronAccessbilityLabel,
  onChevronPress,
  showDivider = false,
  onPress,
  style,
  containerStyle,
}: ListTileProps) {
  const { theme } = useTheme();
  const label = tileLabel(title, accessibilitySubtitle);
  // A labelled chevron is its own stop for the screen reader, so the row must not swallow it.
  const hasOwnChevron = Boolean(chevronAccessbilityLabel);
  // These are only the defaults: style and containerStyle come later in the style list and can
  // override the radius and the background.
  const tileStyle: ViewStyle = { borderRadius: theme.borderStyle.listTile, backgroundColor: theme.colors.white };

  // Only plain strings and numbers get the theme's text styling; a node passed as title or
  // subtitle is placed unchanged. The title text repeats the full row label, so it reads the same
  // when the row is not one element.
  const texts = (
    <View style={styles.texts}>
      {isText(title) ? (
        <StyledText accessibilityLabel={label} fontSize="medium" color={theme.colors.dark}>
          {title}
        </StyledText>
      ) : (
        title
      )}
      {isText(subtitle) ? <StyledText fontSize="small">{subtitle}</StyledText> : subtitle}
    </View>
  );
  const outerStyle = [tileStyle, showDivider && { borderBottomWidth: 1, borderBottomColor: theme.colors.pale }, style, containerStyle];

  // A chevron with its own press sits beside the row's touchable, never inside it: one control may not hold another.
  if (hasOwnChevron && onChevronPress) {
    // The tile's look moves to the outer view, since the touchable now covers only part of the
    // row. The split style comes last, so its row direction and its clipping at the rounded
    // corners hold over the caller's styles.
    return (
      <View style={[outerStyle, styles.split]}>
        <TouchableHighlight
          accessibilityLabel={label}
          accessibilityRole={onPress ? 'button' : undefined}
          disabled={!onPress}
          onPress={onPress}
          underlayColor={theme.colors.offWhite}
          style={styles.grow}
        >
          <View style={styles.row}>
            {icon}
            {texts}
          </View>
        </TouchableHighlight>
        <KitButton type="clear" icon={chevron} accessibilityLabel={chevronAccessbilityLabel} onPress={onChevronPress} />
      </View>
    );
  }

  // Here the whole tile is one touchable. Without onPress it is disabled and has no button role,
  // so it serves as a plain row.
  return (
    <TouchableHighlight
      accessible={!hasOwnChevron}
      accessibilityLabel={label}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      underlayColor={theme.colors.offWhite}
      style={outerStyle}
    >
      <View style={styles.row}>
        {icon}
        {texts}
        {hasOwnChevron ? <LabelledChevron chevron={chevron} label={chevronAccessbilityLabel} /> : chevron}
      </View>
    </TouchableHighlight>
  );
}

const styles = {
  row: { flexDirection: 'row', alignItems: 'center', padding: 14 } as ViewStyle,
  texts: { flex: 1, marginHorizontal: 10 } as ViewStyle,
  chevron: { padding: 8 } as ViewStyle,
  split: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' } as ViewStyle,
  grow: { flex: 1 } as ViewStyle,
};
