// The themed picture header of the start and feedback screens.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { DefaultTextColorContext } from '../../../common/components/StyledText';
import { useTheme } from '../../../theme/useTheme';
import { StyledHeader } from './StyledHeader';

export interface FeatureHeaderProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** A File id that replaces the theme's header picture. */
  overWriteBackgroundImg?: string;
  largeFeatureHeader?: boolean;
  /**
   * Passed straight on to StyledHeader; Launch sets it while its header is collapsed.
   */
  pastScrollThreshold?: boolean;
}

/**
 * Defaults only: the caller's style follows them in the array, so the height of 100% that Launch
 * passes replaces the 25% here.
 */
const own: ViewStyle = { alignItems: 'center', justifyContent: 'center', paddingTop: 30, width: '100%', height: '25%' };

export function FeatureHeader({ children, style, overWriteBackgroundImg, largeFeatureHeader, pastScrollThreshold }: FeatureHeaderProps) {
  // Text colour is worked out from the header's bgColor and provided through context, so text
  // inside the header can follow it without each caller passing a colour. An empty override
  // picture falls back to the theme's, because the choice is made with ||.
  const { theme, getTextColor } = useTheme();
  return (
    <StyledHeader
      backgroundColor={theme.featureHeader.color}
      backgroundImage={overWriteBackgroundImg || theme.featureHeader.image}
      style={[own, style]}
      largeFeatureHeader={largeFeatureHeader}
      pastScrollThreshold={pastScrollThreshold}
    >
      <DefaultTextColorContext.Provider value={getTextColor(theme.featureHeader.bgColor)}>
        <View style={{ width: '100%' }}>{children}</View>
      </DefaultTextColorContext.Provider>
    </StyledHeader>
  );
}
