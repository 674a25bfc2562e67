// One award of the summary and currency rows: a picture or a round badge, with "+" and the amount under it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StyledText } from '../../../../common/components/StyledText';
import { useTheme } from '../../../../theme/useTheme';

export interface AwardBadgeProps {
  amount: number;
  // A picture, or the text of a grey round badge.
  picture?: ReactNode;
  badgeText?: string;
  isBold?: boolean;
  label?: string;
  size?: number;
}

export function AwardBadge({ amount, picture, badgeText, isBold = false, label, size = 48 }: AwardBadgeProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.item} accessible accessibilityLabel={label ? `${label}: +${amount}` : `+${amount}`}>
      {picture ?? (
        <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2, backgroundColor: theme.colors.grey }]}>
          <StyledText isBold color={theme.colors.white}>
            {badgeText}
          </StyledText>
        </View>
      )}
      <StyledText isBold={isBold} style={styles.amount}>{`+${amount}`}</StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', marginHorizontal: 10 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  amount: { marginTop: 4, textAlign: 'center' },
});
