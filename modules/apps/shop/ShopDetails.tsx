// The goods of one shop category, in tabs of the App's avatar layers, with the purchase overlay.
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import { vnk } from '../../common/loggers';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { showAlert } from '../../platform/alert';
import { useElementColor } from '../../theme/colorUtils';
import { useTheme } from '../../theme/useTheme';
import { AvatarCategoryIcons } from '../avatar/AvatarCategoryIcons';
import { CurrencyBalance } from './CurrencyBalance';
import { PurchaseOverlay } from './PurchaseOverlay';
import { purchaseGood } from './purchase';
import { ShopItemTile } from './ShopItemTile';
import { BASIC, balancesOf, determinePurchasable, layerTabName, purchaseTransaction, shopLayers } from './shopRules';
import { shopTexts } from './shopTexts';
import { ownsGood, type VirtualGood } from '../../models/virtualGoods';

/**
 * Every level is optional, so the screen also renders without route parameters; the category is
 * then undefined and is passed on as such.
 */
export interface ShopDetailsProps {
  route?: { params?: { shopType?: string } };
}

/**
 * A layer key missing here is no error: its tab shows the name as text in place of an icon. The
 * undefined in the type makes the caller check for that.
 */
const layerIcons: Record<string, typeof AvatarCategoryIcons.FaceIcon | undefined> = {
  FACE: AvatarCategoryIcons.FaceIcon,
  ACCESSORIES: AvatarCategoryIcons.AccessoriesIcon,
  HAIRSTYLE: AvatarCategoryIcons.HairIcon,
  HEAD_SHAPE: AvatarCategoryIcons.HeadIcon,
};

/**
 * Keeps only the selected good, the tab and the running purchase as its own state; goods,
 * ownership and balances are worked out on each render from the containers. A purchase goes from
 * the tile to the overlay and then to handlePurchase, and its effect comes back through the
 * refreshed user and AppUser.
 */
export function ShopDetails({ route }: ShopDetailsProps) {
  const shopType = route?.params?.shopType;
  const { app, content, appUser, refreshAppUser } = useApp();
  const { user, refreshUser, setUser } = useAuth();
  const { theme } = useTheme();
  const elementColor = useElementColor();
  const { height } = useWindowDimensions();
  // Undefined means that the overlay is closed. Only the overlay's close action clears it, so the
  // overlay stays open after a purchase.
  const [selected, setSelected] = useState<VirtualGood>();
  const [tab, setTab] = useState(0);
  const [isPurchasing, setIsPurchasing] = useState(false);
  // Stands beside the state flag because state changes only with the next render: two quick taps
  // would both still read false there, while the ref changes at once.
  const isBusy = useRef(false);

  const { mode, layers } = useMemo(() => shopLayers(app, content, shopType), [app, content, shopType]);
  // All hooks stand above this return. One placed below would be skipped while there is no App,
  // and React needs the same hooks in the same order on every render.
  if (!app) return null;
  // A rebuilt, shorter list of tabs falls back to the first.
  const tabIndex = tab < layers.length ? tab : 0;
  // In the basic mode no tabs are drawn and the goods come from the layer with the basic key;
  // otherwise they come from the chosen tab. A missing layer gives an empty list in both cases.
  const isBasic = mode === constants.profileImageType.BASIC;
  const items = isBasic ? (layers.find((layer) => layer.key === BASIC)?.items ?? []) : (layers[tabIndex]?.items ?? []);
  // Worked out on each render and not stored with the selection, so the open overlay changes as
  // soon as the user or the balances do.
  const purchasable = selected ? determinePurchasable(user, selected, balancesOf(app, appUser)) : false;

  const handlePurchase = async () => {
    if (!selected || !user || isBusy.current) return;
    const good = selected;
    // Built before the busy flag goes up, so an error thrown while building it would not leave the
    // flag set.
    const transaction = purchaseTransaction(user, app, good);
    isBusy.current = true;
    setIsPurchasing(true);
    // Each way out after this line has to reset both the ref and the state. A ref left set would
    // turn away every later purchase, and the state would keep the button loading.
    const outcome = await purchaseGood(transaction, user, good, setUser);
    if (outcome.kind !== 'bought') {
      vnk.log('purchase failed', outcome.failure);
      isBusy.current = false;
      setIsPurchasing(false);
      // Whatever the server's reason or wording, a refused purchase reads as one for want of currency. One whose
      // answer was lost is no refusal: the balances are read again and the person is told what is known.
      if (outcome.kind === 'refused') {
        // A refusal returns here without reading the balances again; the two other unsuccessful
        // outcomes go on to the read below.
        showAlert(shopTexts.NOT_ENOUGH_CURRENCY, shopTexts.NOT_ENOUGH_CURRENCY_TEXT, [{ text: shopTexts.OK }]);
        return;
      }
      // Not awaited, so the message appears at once while the balances update behind it.
      void refreshAppUser(app, user);
      // Here it is known that nothing was bought, so the general error is enough. What remains is
      // the purchase whose result is unknown, and its text must not claim either outcome.
      if (outcome.kind === 'notBought') showAlert(strings.ERROR, strings.ERROR_ALERT, [{ text: shopTexts.OK }]);
      else showAlert(shopTexts.PURCHASE_UNCONFIRMED, shopTexts.PURCHASE_UNCONFIRMED_TEXT, [{ text: shopTexts.OK }]);
      return;
    }
    // The overlay follows each read as it lands.
    void refreshUser(user);
    // Both reads are needed: ownership is judged from the user and balances from the AppUser.
    void refreshAppUser(app, user);
    isBusy.current = false;
    setIsPurchasing(false);
    showAlert(`${shopTexts.PURCHASED_TITLE}${good.name ?? ''}`, shopTexts.PURCHASED_TEXT, [{ text: shopTexts.OK }]);
  };

  // Compared in lower case, so "#FFFFFF" and "#ffffff" count as equal; String keeps a missing
  // colour from throwing. Different notations of white, such as a name and a hex value, do not
  // match.
  const isOnWhite = String(theme.generalBackground.color).toLowerCase() === String(theme.colors.white).toLowerCase();

  // The tabs mark tabIndex and not the stored tab, so after a fallback the marked tab and the
  // goods shown agree. The text for an empty shop belongs to the basic mode; elsewhere a layer
  // without goods leaves the panel blank.
  return (
    <ScreenContainer background={!isOnWhite}>
      <View style={styles.content}>
        <CurrencyBalance />
        {!isBasic && (
          <View style={styles.tabs} accessibilityRole="tablist">
            {layers.map((layer, index) => {
              const Icon = layerIcons[layer.key];
              // An icon tab carries no visible text, so its name reaches a screen reader only
              // through the accessibility label.
              const isSelected = index === tabIndex;
              const name = layerTabName(layer.key, shopType);
              return (
                <Pressable
                  key={layer.key}
                  accessibilityRole="tab"
                  accessibilityLabel={name}
                  accessibilityState={{ selected: isSelected }}
                  onPress={() => setTab(index)}
                  style={[styles.tab, isSelected && styles.selectedTab]}
                >
                  {Icon ? (
                    <Icon width={30} height={30} fill={theme.colors.grey} />
                  ) : (
                    <StyledText color={theme.colors.grey} style={styles.tabName}>
                      {name}
                    </StyledText>
                  )}
                </Pressable>
              );
            })}
          </View>
        )}
        <ScrollView style={[styles.panel, { height: height * 0.8 }]} contentContainerStyle={styles.grid}>
          {items.map((good) => (
            <ShopItemTile key={good.id} good={good} app={app} isOwned={ownsGood(user, good)} onPress={() => setSelected(good)} />
          ))}
          {isBasic && items.length === 0 && (
            <StyledText style={styles.empty} color={elementColor}>
              {strings.NO_SHOP_ITEMS}
            </StyledText>
          )}
        </ScrollView>
      </View>
      {selected && (
        <PurchaseOverlay
          good={selected}
          app={app}
          purchasable={purchasable}
          isPurchasing={isPurchasing}
          onPurchase={() => void handlePurchase()}
          onClose={() => setSelected(undefined)}
        />
      )}
    </ScreenContainer>
  );
}

/**
 * The selected tab has the same white as the panel, which ties the two together. The full width of
 * the empty text gives it a row of its own in the wrapping grid.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: 12 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  tab: { padding: 8, borderTopLeftRadius: 8, borderTopRightRadius: 8, marginHorizontal: 4 },
  selectedTab: { backgroundColor: '#FFFFFF' },
  tabName: { minHeight: 30, lineHeight: 30, paddingHorizontal: 4 },
  panel: { backgroundColor: '#FFFFFF', marginTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 12 },
  empty: { textAlign: 'center', marginTop: 24, width: '100%' },
});
