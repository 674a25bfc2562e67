// One good of the shop's grid: its picture and a pill per price, dimmed once owned.
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../common/components/AppIcon';
import { StyledText } from '../../common/components/StyledText';
import { ImageFile } from '../../common/file/ImageFile';
import type { App } from '../../models/records';
import { useTheme } from '../../theme/useTheme';
import { pictureOf } from './shopRules';
import type { ShopPrice, VirtualGood } from '../../models/virtualGoods';

export const OWNED_GREEN = '#2E9E4F';

/**
 * The caller decides isOwned; the tile never looks into the inventory, so a fresh value has to
 * come in through the props once a purchase has gone through.
 */
export interface ShopItemTileProps {
  good: VirtualGood;
  app: App;
  isOwned: boolean;
  onPress: () => void;
}

export function ShopItemTile({ good, app, isOwned, onPress }: ShopItemTileProps) {
  const { theme } = useTheme();
  // A good with no shop entry or no price list gives an empty list here, so it is drawn as free
  // instead of failing on a missing field.
  const prices = good.shop?.prices ?? [];
  // A free good shows one pill of the first currency at 0.
  const shown: (Pick<ShopPrice, 'currency' | 'quantity'> & { key: string })[] =
    prices.length > 0
      ? prices.map((price, index) => ({ key: price._id ?? String(index), currency: price.currency, quantity: price.quantity }))
      : [{ key: 'free', currency: app.currencies?.[0]?._id ?? '', quantity: 0 }];

  // An owned tile is dimmed but not disabled: onPress stays wired, so a press still reaches the
  // caller. The opacity covers the whole tile, the check mark in its pills included.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={good.name ?? ''} onPress={onPress} style={[styles.tile, isOwned && styles.owned]}>
      <ImageFile file={pictureOf(good)} alt={good.name} style={styles.picture} />
      {shown.map((price) => {
        // A price may name a currency the App does not list; nothing is found then, and the pill
        // of a good not yet owned shows its number without an icon.
        const currency = app.currencies?.find((entry) => entry._id === price.currency);
        return (
          <View key={price.key} style={[styles.pill, { backgroundColor: theme.colors.pale }]}>
            {isOwned ? (
              <View testID="owned-mark">
                <AppIcon type="feather" name="check" size={15} color={OWNED_GREEN} />
              </View>
            ) : (
              currency && <ImageFile file={currency.icon} alt={currency.name} style={styles.icon} />
            )}
            <StyledText fontSize="small" style={styles.quantity}>
              {String(price.quantity)}
            </StyledText>
          </View>
        );
      })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', margin: 10 },
  owned: { opacity: 0.2 },
  picture: { width: 80, height: 80 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, marginTop: 4 },
  icon: { width: 15, height: 15 },
  quantity: { marginLeft: 4 },
});
