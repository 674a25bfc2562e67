/*
 * Shows one notification as a modal dialog: its title, a body picked by the notification's type,
 * its text in a short scrolling area and a close button, with confetti for the types listed in
 * CONFETTI_TYPES. The dialog keeps no state and is visible for as long as it is mounted. The
 * button, the modal's own close request and the text's closeNotification all hand the same
 * notification to onClose, so the parent has to stop rendering it. App, AppUser and theme come
 * from hooks rather than props.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { CML } from '../../cml/CML';
import { StyledText } from '../../common/components/StyledText';
import { ThemedButton } from '../../common/components/ThemedButton';
import { ImageFile } from '../../common/file/ImageFile';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useTheme } from '../../theme/useTheme';
import { webSemantics } from '../../platform/webSemantics';
import { Confetti } from '../activities/components/feedback/Confetti';
import { LevelUpPicture } from './LevelUpPicture';
import { CONFETTI_TYPES, getLevel, type Notification } from './notificationRules';
import { VirtualGoodCard } from './VirtualGoodCard';

export interface NotificationPopupProps {
  notification: Notification;
  onClose: (notification: Notification) => void;
}

const CONFETTI_COUNT = 30;
/**
 * Names the dialog content for web semantics and stands in as the modal's label when the
 * notification has no title.
 */
const POPUP_NAME = 'notification';
/**
 * Kept outside the component so that a re-render passes Confetti the same object.
 */
const CONFETTI_ORIGIN = { x: -10, y: 0 };

/**
 * Takes unknown because server values such as a count or the XP may be missing or arrive as text:
 * 0 gives "0", "25" stays "25", and undefined or an object gives an empty string.
 */
const amountText = (count: unknown): string => (typeof count === 'number' || typeof count === 'string' ? String(count) : '');

function PopupBody({ notification }: { notification: Notification }) {
  const { app, appUser } = useApp();
  const { theme } = useTheme();
  // Built once ahead of the switch because COINS, XP and CURRENCY share it; the other cases leave
  // it unrendered.
  const amount = <CML source={amountText(notification.count)} textAlign="center" />;

  switch (notification.type) {
    case 'VIRTUAL_GOOD':
      // Here the notification's object is the id of a virtual good, which the card reads from the
      // server by itself.
      return <VirtualGoodCard virtualGood={notification.object} imageStyle={styles.goodPicture} containerStyle={styles.centred} />;
    case 'COINS':
      return amount;
    case 'XP':
      return (
        <View style={styles.amountRow}>
          {theme.xpIcon ? <ImageFile file={theme.xpIcon} style={styles.icon} alt="XP" /> : null}
          {amount}
        </View>
      );
    case 'CURRENCY': {
      const currencies: unknown = app?.currencies;
      // In this case the object is a currency's _id. A missing list, a null entry or an unknown id
      // leaves the currency undefined, and the amount then shows without an icon.
      const currency = Array.isArray(currencies) ? currencies.find((entry) => entry?._id === notification.object) : undefined;
      return (
        <View style={styles.amountRow}>
          {currency?.icon ? <ImageFile file={currency.icon} style={styles.icon} alt={currency.name} /> : null}
          {amount}
        </View>
      );
    }
    case 'LEVEL': {
      // The level follows from the AppUser's present XP, not from the notification. With minimums
      // 0, 100 and 500 and 120 XP, getLevel returns the level that starts at 100.
      const level = getLevel(app?.levels, appUser?.xp);
      return (
        <View style={styles.centred}>
          <LevelUpPicture color={theme.colors.primary} accent={theme.colors.secondary} />
          <StyledText style={styles.centredText}>{`You have reached ${amountText(appUser?.xp) || 0} xp and the level`}</StyledText>
          {level?.name ? (
            <StyledText fontSize="large" isBold color={theme.colors.primary} style={styles.centredText}>
              {level.name}
            </StyledText>
          ) : null}
        </View>
      );
    }
    // Types without a body of their own, such as MESSAGE, show just the title and the text.
    default:
      return null;
  }
}

export function NotificationPopup({ notification, onClose }: NotificationPopupProps) {
  const { theme } = useTheme();
  // String() turns a missing type into "undefined", which is not in the list, so no confetti is
  // drawn.
  const hasConfetti = CONFETTI_TYPES.includes(String(notification.type));

  return (
    // Escape closes it as "Close" does; once closed, the focus goes back to what had it.
    <Modal visible transparent animationType="slide" onRequestClose={() => onClose(notification)} aria-label={notification.title || POPUP_NAME}>
      <View style={styles.backdrop}>
        <View style={[styles.box, webSemantics.noFocusRing]} {...webSemantics.dialogContent(POPUP_NAME)}>
          <StyledText fontSize="large" isBold style={styles.centredText}>
            {notification.title}
          </StyledText>
          <PopupBody notification={notification} />
          <ScrollView style={styles.text}>
            <CML source={typeof notification.text === 'string' ? notification.text : ''} textAlign="center" closeNotification={() => onClose(notification)} />
          </ScrollView>
          <ThemedButton primary title={strings.CLOSE} style={styles.close} onPress={() => onClose(notification)} />
        </View>
        {hasConfetti ? <Confetti count={CONFETTI_COUNT} origin={CONFETTI_ORIGIN} colors={[theme.colors.primary, theme.colors.secondary]} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, gap: 12 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  icon: { width: 40, height: 40 },
  goodPicture: { width: 88, height: 88, alignSelf: 'center' },
  text: { maxHeight: 100 },
  close: { marginTop: 4 },
});
