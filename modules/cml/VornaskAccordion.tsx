/*
 * Draws a header that opens and closes a body of authored text, which is handed to CML for
 * drawing. Pressing the header flips one piece of state, which decides the arrow, the spoken label
 * and whether the body is mounted at all. A second piece of state follows the scroll position, and
 * together with a fixed height in the body style it decides whether a down arrow floats over the
 * text.
 */
import { useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { strings } from '../constants/strings';
import { useTheme } from '../theme/useTheme';
import { AppIcon } from '../common/components/AppIcon';
import { CML } from './CML';
import { StyledText } from '../common/components/StyledText';

export interface VornaskAccordionProps {
  headingText?: string;
  text?: string;
  /**
   * Read only as the starting state; changing it after mounting neither opens nor closes the body.
   */
  collapsedValue?: boolean;
  iconColor?: string;
  pageLinkTitle?: string;
  /**
   * Goes on the ScrollView itself, and a height in it also turns on the scroll hint.
   */
  accordionContentStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  /**
   * Lands on the pressable header, not on the outer box, so a caller can move focus to the button.
   */
  reference?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after `style`, so it wins where both set the same property.
   */
  accordionContainer?: StyleProp<ViewStyle>;
}

/**
 * Builds the header's spoken label from heading, state and role. 'Terms' while collapsed gives
 * 'Terms. Collapsed accordion. Button'; a missing heading leaves the label starting with the full
 * stop.
 */
export function accordionLabel(headingText: string | undefined, isCollapsed: boolean): string {
  const state = isCollapsed ? strings.COLLAPSED_ACCORDION : strings.EXPANDED_ACCORDION;
  return `${headingText ?? ''}. ${state}. ${strings.ACCESSIBLE_BUTTON}`;
}

export function VornaskAccordion({
  headingText,
  text,
  collapsedValue = true,
  iconColor,
  pageLinkTitle,
  accordionContentStyle,
  showsVerticalScrollIndicator = false,
  reference,
  style,
  accordionContainer,
}: VornaskAccordionProps) {
  const { theme } = useTheme();
  const [isCollapsed, setCollapsed] = useState(collapsedValue);
  const [isAtTop, setAtTop] = useState(true);
  // Only a body of fixed height can hide text below its fold.
  const hasScrollHint = StyleSheet.flatten(accordionContentStyle)?.height !== undefined;

  // An iOS bounce can report a negative offset, so the test is not for exactly zero: -12 still
  // counts as the top, 40 does not.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setAtTop(event.nativeEvent.contentOffset.y <= 0);

  return (
    <View style={[styles.box, style, accordionContainer]}>
      <Pressable
        ref={reference}
        accessible
        accessibilityRole="button"
        accessibilityLabel={accordionLabel(headingText, isCollapsed)}
        onPress={() => setCollapsed((collapsed) => !collapsed)}
        style={styles.header}
      >
        <View style={styles.icon}>
          <AppIcon type="material-icons" name="info-outline" size={25} color={iconColor} />
        </View>
        <View style={styles.heading}>
          <StyledText fontSize="medium" isBold>
            {headingText}
          </StyledText>
        </View>
        <View style={styles.icon}>
          <AppIcon type="material-icons" name={isCollapsed ? 'keyboard-arrow-down' : 'keyboard-arrow-up'} size={30} color={iconColor} />
        </View>
      </Pressable>
      {isCollapsed ? null : (
        <View>
          <ScrollView
            style={accordionContentStyle}
            showsVerticalScrollIndicator={showsVerticalScrollIndicator}
            persistentScrollbar={showsVerticalScrollIndicator}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            <CML source={text} textAlign="left" pageLinkTitle={pageLinkTitle} />
          </ScrollView>
          {hasScrollHint && isAtTop ? (
            <View accessible accessibilityLabel={strings.SCROLL_DOWN_ICON} style={[styles.hint, { backgroundColor: theme.colors.light }]}>
              <AppIcon type="material-icons" name="keyboard-arrow-down" size={35} color={iconColor} />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * Header widths are shared 1 : 8 : 1 between info icon, heading and arrow. The hint is a circle,
 * its radius being half of 36, and is placed absolutely so that it takes no room from the text.
 */
const styles = {
  box: { borderRadius: 15, marginBottom: 24 } as ViewStyle,
  header: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  icon: { flex: 1, alignItems: 'center' } as ViewStyle,
  heading: { flex: 8, marginLeft: 10 } as ViewStyle,
  hint: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
};
