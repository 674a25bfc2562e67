// The header row of a survey view: favourite star, progress and the close button.
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../common/components/AppIcon';
import { StyledText } from '../../../../common/components/StyledText';
import { ThemedButton } from '../../../../common/components/ThemedButton';
import { FavouritesIconWrapper } from '../../favourites/FavouritesIconWrapper';
import { strings } from '../../../../constants/strings';
import { useTheme } from '../../../../theme/useTheme';
import type { Activity } from '../../../../models/activityRecords';
import { ActivityHeader } from '../ActivityHeader';
import { ViewProgress } from './ViewProgress';

export interface ViewHeaderProps {
  activity?: Activity | null;
  /**
   * Not read here. It is passed on to ViewProgress, which gives it to AccessibilityFocus as its
   * data.
   */
  view: unknown;
  progress: number;
  /**
   * Used only to drop the progress bar when it is exactly 1; the labelled progress element itself
   * stays.
   */
  length: number;
  hasFavorite: boolean;
  hasProgress: boolean;
  hasCloseButton: boolean;
  isAccessible: boolean;
  isReordering: boolean;
  /**
   * Puts the close button alone into its loading state; disabled is a separate flag and has to be
   * set as well to block presses.
   */
  isCloseBusy: boolean;
  disabled: boolean;
  progressRef: RefObject<View | null>;
  onClose: () => void;
}

export function ViewHeader(props: ViewHeaderProps) {
  const { activity, view, progress, length, hasFavorite, hasProgress, hasCloseButton, isAccessible, isReordering, isCloseBusy, disabled, progressRef, onClose } =
    props;
  const { theme, isLight } = useTheme();
  const headerColor = theme.activityHeader.color;
  const isOnLight = isLight([headerColor, theme.generalBackground.color]);
  // A transparent header is checked first and gives the dark star whatever isLight returned. For
  // other header colours isOnLight picks between the two theme colours.
  const starColor = headerColor === 'transparent' ? theme.colors.dark : isOnLight ? theme.colors.light : theme.colors.dark;
  // Accessible mode turns the cross white, but only when isOnLight is false, because that test
  // comes first.
  const closeColor = isOnLight ? theme.colors.light : isAccessible ? 'white' : theme.colors.dark;
  // Either flag greys the header, while the star, the "Reorder List" title and the bar depend on
  // isAccessible alone.
  const isGrey = isAccessible || isReordering;

  // The row spreads its children with space-between, so the star's box is drawn even without a
  // star, and an empty box as wide as the close button (45) takes its place when that is absent.
  // Otherwise the remaining items would shift sideways.
  return (
    <ActivityHeader style={isGrey ? styles.grey : undefined}>
      <View style={styles.row}>
        <View style={styles.starBox}>{hasFavorite && !isAccessible ? <FavouritesIconWrapper activity={activity} size={22} color={starColor} /> : null}</View>
        {isAccessible ? <StyledText fontSize="medium">Reorder List</StyledText> : null}
        {hasProgress ? <ViewProgress progress={progress} hasBar={length !== 1 && !isAccessible} view={view} progressRef={progressRef} /> : null}
        {hasCloseButton ? (
          <ThemedButton
            icon={<AppIcon name="close" size={18} color={closeColor} />}
            accessibilityLabelValue={strings.CLOSE}
            buttonStyle={styles.close}
            disabled={disabled}
            loading={isCloseBusy}
            onPress={onClose}
          />
        ) : (
          <View style={styles.closeBox} />
        )}
      </View>
    </ActivityHeader>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%', marginTop: 22 },
  grey: { backgroundColor: 'grey' },
  starBox: { width: 50, alignItems: 'center' },
  closeBox: { width: 45 },
  close: { backgroundColor: 'transparent', width: 45 },
});
