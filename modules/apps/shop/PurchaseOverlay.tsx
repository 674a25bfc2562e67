// The selected good large, with its prices, the purchase button and the person's balances.
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../platform/modal';
import { AppIcon } from '../../common/components/AppIcon';
import { StyledText } from '../../common/components/StyledText';
import { ThemedButton } from '../../common/components/ThemedButton';
import { ImageFile } from '../../common/file/ImageFile';
import { strings } from '../../constants/strings';
import type { App } from '../../models/records';
import { CurrencyBalance } from './CurrencyBalance';
import { pictureOf } from './shopRules';
import { shopTexts } from './shopTexts';
import type { VirtualGood } from '../../models/virtualGoods';

/**
 * The owner holds all state: this overlay draws what it is given and reports taps. It has no flag
 * for being open, as it is open for as long as it is mounted.
 */
export interface PurchaseOverlayProps {
  good: VirtualGood;
  app: App;
  /**
   * True enables the button; false and 'EARNT' both disable it, and 'EARNT' also changes its title
   * to the purchased text.
   */
  purchasable: 'EARNT' | boolean;
  isPurchasing: boolean;
  onPurchase: () => void;
  /**
   * Called from three places: the system's close request, a tap on the backdrop and the cross. The
   * owner has to unmount the overlay in response.
   */
  onClose: () => void;
}

export function PurchaseOverlay({ good, app, purchasable, isPurchasing, onPurchase, onClose }: PurchaseOverlayProps) {
  // The hook renders again when the window changes, so the box follows a rotation. A window of 400
  // by 800 gives a box of 380 by 400.
  const { width, height } = useWindowDimensions();
  // 'EARNT' is a truthy string, so the button below compares with true. A plain truthiness test
  // would offer the good for purchase again.
  const isEarnt = purchasable === 'EARNT';
  // The backdrop and the box are not accessible elements themselves; otherwise each would group
  // its children into one, and a screen reader could not reach the cross and the purchase button
  // separately.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessible={false}>
        {/* A tap inside the box stays inside it. */}
        <Pressable style={[styles.box, { width: width * 0.95, height: height / 2 }]} onPress={() => undefined} accessible={false}>
          <Pressable accessibilityRole="button" accessibilityLabel={`${strings.CLOSE}. ${strings.ACCESSIBLE_BUTTON}`} onPress={onClose} style={styles.close}>
            <AppIcon type="feather" name="x" size={24} color="#222534" />
          </Pressable>
          <ImageFile file={pictureOf(good)} alt={good.name} style={styles.picture} />
          <StyledText isBold style={styles.name}>
            {good.name ?? ''}
          </StyledText>
          <View style={styles.prices}>
            {(good.shop?.prices ?? []).map((price, index) => {
              // A price whose currency is not among the App's currencies still shows its quantity,
              // only without an icon.
              const currency = app.currencies?.find((entry) => entry._id === price.currency);
              return (
                <View key={price._id ?? String(index)} style={styles.price}>
                  {currency && <ImageFile file={currency.icon} alt={currency.name} style={styles.priceIcon} />}
                  <StyledText style={styles.quantity}>{String(price.quantity)}</StyledText>
                </View>
              );
            })}
          </View>
          <ThemedButton primary title={isEarnt ? strings.PURCHASED : strings.PURCHASE} disabled={purchasable !== true} loading={isPurchasing} onPress={onPurchase} />
          <View style={styles.available}>
            <StyledText>{shopTexts.AVAILABLE_CURRENCY}</StyledText>
            <CurrencyBalance size={30} noBackground />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The cross is taken out of the column by its absolute position, so it does not shift the evenly
 * spaced content, and its zIndex keeps it above the picture.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, alignItems: 'center', justifyContent: 'space-evenly', padding: 12 },
  close: { position: 'absolute', top: 10, right: 10, padding: 4, zIndex: 1 },
  picture: { width: 120, height: 120 },
  name: { textAlign: 'center' },
  prices: { flexDirection: 'row', justifyContent: 'center' },
  price: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  priceIcon: { width: 30, height: 30 },
  quantity: { marginLeft: 6 },
  available: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
