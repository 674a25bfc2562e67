// The shop's first screen: the person's balances and one round button per category of goods.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Loading } from '../../common/components/Loading';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import type { VirtualGoodType } from '../../constants/constants';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { useElementColor } from '../../theme/colorUtils';
import { useTheme } from '../../theme/useTheme';
import { CurrencyBalance } from './CurrencyBalance';
import { CATEGORY_LABELS, shopCategories } from './shopRules';
import type { ShopNavigation } from './ShopNavigator';

/**
 * React Native gives a required image as a number, hence the value type. A category without an
 * entry still gets its button and label, only without a picture.
 */
const pictures: Partial<Record<VirtualGoodType, number>> = {
  AVATAR_PIECE: require('./assets/avatar.png'),
  STICKER: require('./assets/stickers.png'),
};

/**
 * Reads the AppUser again on opening, then offers one button per category found in the content; a
 * tap hands the category to the details screen as its shopType.
 */
export function ShopHome() {
  const navigation = useNavigation<ShopNavigation>();
  const { app, appUser, content, refreshAppUser } = useApp();
  const { user } = useAuth();
  const { theme, isLight } = useTheme();
  const elementColor = useElementColor();
  const { width } = useWindowDimensions();
  // A person without an AppUser in the App sees the shop once the read has ended, not a lasting spinner.
  const [isReading, setIsReading] = useState(true);

  // Uses the App and the user as they are when the shop opens. A later change of either does not
  // start another read from here.
  const onMount = useEffectEvent(() => {
    // Cleared on leaving, so a read that ends afterwards no longer sets state on this screen.
    let isLive = true;
    // The finally step ends the reading state on failure as well as on success, so a failed read
    // does not hold the screen on the spinner.
    void refreshAppUser(app, user).finally(() => isLive && setIsReading(false));
    return () => {
      isLive = false;
    };
  });
  // Once, as the shop opens.
  useEffect(() => onMount(), []);

  // An AppUser already in the state is shown at once while the new read runs. The spinner is for a
  // missing App, or for a missing AppUser whose read has not ended yet.
  if (!app || (!appUser && isReading)) return <Loading />;

  // The same comparison as on the details screen, used here to pick the fill of the buttons: white
  // buttons would vanish on a white background, so they turn off-white there.
  const isOnWhite = String(theme.generalBackground.color).toLowerCase() === String(theme.colors.white).toLowerCase();
  // A window 400 wide gives buttons of 96, and the radius of 48, half of that, makes them round.
  const diameter = width * 0.24;
  const tint = isLight([theme.colors.primary]) ? theme.colors.primary : theme.colors.dark;

  return (
    <ScreenContainer background>
      <ScrollView contentContainerStyle={styles.content}>
        <CurrencyBalance />
        <View style={styles.grid}>
          {shopCategories(content).map((category) => {
            // A category without a label is left out altogether, since the label is both the
            // visible text and the name given to screen readers.
            const label = CATEGORY_LABELS[category];
            if (!label) return null;
            return (
              <View key={category} style={styles.cell}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  onPress={() => navigation.navigate('shopDetails', { shopType: category })}
                  style={[
                    styles.button,
                    { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: isOnWhite ? theme.colors.offWhite : theme.colors.white },
                  ]}
                >
                  <Image source={pictures[category]} style={[styles.picture, { tintColor: tint }]} />
                </Pressable>
                <StyledText style={styles.label} color={elementColor}>
                  {label}
                </StyledText>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The picture keeps a fixed size while its button grows with the window, so the button's centring
 * is what holds it in the middle.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 20 },
  cell: { alignItems: 'center', margin: 12 },
  button: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 30, height: 30 },
  label: { marginTop: 8, textAlign: 'center' },
});
