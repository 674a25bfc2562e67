// The person's balances in the current App's currencies, as one pill of icon-and-number pairs.
import { StyleSheet, View } from 'react-native';
import { ImageFile } from '../../common/file/ImageFile';
import { StyledText } from '../../common/components/StyledText';
import { useApp } from '../../containers/AppStateContainer';
import { useTheme } from '../../theme/useTheme';
import { balanceIn } from '../../models/virtualGoods';

/**
 * The size is the side of each square icon. Leaving out the background suits a host that is
 * already white, such as the box of the purchase overlay.
 */
export interface CurrencyBalanceProps {
  size?: number;
  noBackground?: boolean;
}

/**
 * Takes the balances from the App state and not from props, so every place that shows it follows a
 * fresh read of the AppUser without passing anything down.
 */
export function CurrencyBalance({ size = 30, noBackground = false }: CurrencyBalanceProps) {
  const { app, appUser } = useApp();
  const { theme } = useTheme();
  // An App without currencies gives an empty pill, not an error.
  return (
    <View testID="currency-balance" style={[styles.pill, !noBackground && { backgroundColor: theme.colors.white }]}>
      {(app?.currencies ?? []).map((currency) => (
        <View key={currency._id} style={styles.pair}>
          <ImageFile file={currency.icon} alt={currency.name} style={{ width: size, height: size }} />
          <StyledText style={styles.amount}>{String(balanceIn(appUser, currency))}</StyledText>
        </View>
      ))}
    </View>
  );
}

/**
 * A radius far above half the pill's height gives fully rounded ends at whatever icon size is
 * passed.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pair: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6 },
  amount: { marginLeft: 4 },
});
