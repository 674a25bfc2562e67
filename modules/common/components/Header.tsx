/*
 * Lays out the bar at the top of a screen: one control on the left, the title in the middle and
 * one on the right. Props, configuration and the signed-in user decide which controls appear, and
 * an empty slot stands in for a missing one. A press on Back may pass through a confirmation
 * before the target route is worked out. The header also moves the screen reader to its title when
 * a forward move focuses the screen.
 */
import { useContext, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { Content } from '../../models/records';
import { focusScreenReader } from '../../platform/accessibility';
import { showAlert } from '../../platform/alert';
import { useConfig } from '../../containers/ConfigContainer';
import { useTheme } from '../../theme/useTheme';
import { getStatusBarHeight } from '../../platform/device';
import { isFocusedByMovingAction, type FocusedScreenNavigation } from '../navigationActions';
import { webRoles } from '../../platform/webRoles';
import { utils } from '../utils';
import { AppRoutesContext } from './appRoutes';
import { AppSwitcher } from './AppSwitcher';
import { BackButton } from './BackButton';
import { headerBackground, headerElementColor } from './headerColors';
import { StyledText } from './StyledText';
import { VornaskTouchableOpacity } from './VornaskTouchableOpacity';

export interface HeaderNavigation extends FocusedScreenNavigation {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  goBack: () => void;
  /**
   * Optional: without it the header does not move the screen reader on focus.
   */
  addListener?: (event: 'focus', callback: (event: { target?: string }) => void) => () => void;
}

export interface HeaderProps {
  title?: string;
  navigation?: HeaderNavigation;
  noBack?: boolean;
  confirmBack?: boolean;
  hasQR?: boolean;
  noAppSwitcher?: boolean;
  neverTransparent?: boolean;
  backScreen?: string;
  /**
   * Takes the place of the header's own ref on the title box, and moving the screen reader there
   * is then left to the caller.
   */
  reference?: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
  rightIcon?: ReactNode;
}

const qrIcon = require('../../../assets/images/icons/qr_scanner.png');

// The shop shows a single kind of goods on the profile tab; otherwise it has its own route.
export function shopBackRoute(content?: Content | null): 'profile' | 'shop' {
  // Missing content or a list that is not an array counts as no goods, which leads to "shop".
  const goods = Array.isArray(content?.virtualGoods) ? content.virtualGoods : [];
  // Counts distinct types among goods enabled in the shop, badges aside: two goods of one type
  // plus a badge give a size of 1 and so "profile", while two types, or none, give "shop".
  const types = new Set(goods.filter((good) => good?.shop?.enabled && good.type !== 'BADGE').map((good) => good.type));
  return types.size === 1 ? 'profile' : 'shop';
}

/**
 * Keeps some width at a side without a control, so the title does not slide to the edge; hidden
 * from screen readers because it holds nothing.
 */
function EmptySlot() {
  return <View style={styles.emptySlot} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />;
}

export function Header({ title, navigation, noBack, confirmBack, hasQR, noAppSwitcher, neverTransparent, backScreen, reference, style, rightIcon }: HeaderProps) {
  const access = useTheme();
  const { user } = useAuth();
  const { config } = useConfig();
  const { content, setAgreedToTOS } = useApp();
  const appRoutes = useContext(AppRoutesContext);
  const ownRef = useRef<View>(null);
  const color = headerElementColor(access);

  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    // The unsubscribe function is returned as the effect's cleanup, so a new navigation or
    // reference does not leave a second listener behind.
    return navigation.addListener('focus', (event) => {
      // Only a move forward, judged by the action that focused this screen: going back leaves the reader where the
      // person returns to.
      if (!isFocusedByMovingAction(navigation, event?.target)) return;
      setTimeout(() => {
        // The own ref is read when the timer fires, not when the event comes; with a caller's
        // reference it is attached to nothing, hence the check.
        if (!reference) focusScreenReader(ownRef.current);
      }, 1);
    });
  }, [navigation, reference]);

  const goBack = () => {
    if (!navigation) return;
    // Without a named screen, Back is the plain step to the previous one.
    if (!backScreen) return navigation.goBack();
    if (backScreen === 'splash' || backScreen === 'login') {
      // Going back to these two screens withdraws the agreement to the terms before leaving.
      setAgreedToTOS(false);
      return navigation.navigate(backScreen);
    }
    // "shop" is the one name that needs translating, since its goods may be shown on the profile
    // tab; any other name is used as given.
    const target = backScreen === 'shop' ? shopBackRoute(content) : backScreen;
    // A tab sits under the in-App stack's "main": back to it, closing what stands above, rather than a second "main".
    if (appRoutes?.isTab(target)) return navigation.navigate('main', { screen: target }, { pop: true });
    // Back to the screen when it is below in the stack, not a second one on top, whose own Back would come here again.
    return navigation.navigate(target, undefined, { pop: true });
  };

  const onBack = () => {
    if (!confirmBack) return goBack();
    // Leaving happens only from the YES button's handler; NO has none, so the person stays with
    // the changes intact.
    showAlert(strings.ARE_YOU_SURE, strings.UNSAVED_CHANGES_LOST, [{ text: strings.NO }, { text: strings.YES, style: 'cancel', onPress: goBack }]);
  };

  const isQRShown = Boolean(hasQR) && !config.hideQRScanner;
  // A screen with hasQR gets no Back button even when the configuration hides the scanner; its
  // left side is then the empty slot.
  const isBackShown = Boolean(navigation) && !hasQR && !noBack;
  // Needs a signed-in user, and either the screen or the configuration can turn it off.
  const isSwitcherShown = Boolean(user) && !noAppSwitcher && !config.hideAppSwitcher;

  let left: ReactNode = <EmptySlot />;
  if (isQRShown) {
    left = (
      <VornaskTouchableOpacity label={strings.QR_SCANNER} style={styles.qr} onPress={() => navigation?.navigate('qrScanner')}>
        <Image source={qrIcon} style={{ width: 30, height: 30, tintColor: color }} />
      </VornaskTouchableOpacity>
    );
  } else if (isBackShown) {
    left = <BackButton color={color} onPress={onBack} />;
  }

  // Only null or undefined falls through to the switcher or the empty slot; a rightIcon of false
  // would hold the place and draw nothing.
  const right: ReactNode = rightIcon ?? (isSwitcherShown ? <AppSwitcher /> : <EmptySlot />);

  // The caller's style comes last and so can override the padding, height and background worked
  // out here. The title box is a single stop for the screen reader, and the text takes the heading
  // role only when there is a title.
  return (
    <View
      role={webRoles.banner}
      style={[
        styles.row,
        { paddingTop: getStatusBarHeight(), minHeight: utils.getHeaderHeight(), backgroundColor: headerBackground(access, Boolean(neverTransparent)) },
        style,
      ]}
    >
      {left}
      <View ref={reference ?? ownRef} accessible style={styles.titleBox}>
        <StyledText
          role={title ? webRoles.heading : undefined}
          aria-level={title && webRoles.heading ? 1 : undefined}
          style={{ textAlign: 'center' }}
          color={color}
          fontSize="medium"
        >
          {title}
        </StyledText>
      </View>
      {right}
    </View>
  );
}

/**
 * The title box takes all the width the two side controls leave, which centres the title exactly
 * only when both sides are equally wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 8 },
  emptySlot: { width: 22 },
  qr: { marginTop: 4, marginLeft: 6 },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
