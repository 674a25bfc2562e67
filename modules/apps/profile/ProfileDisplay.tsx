// The profile summary: the person's picture and name, the first currency's balance, the level and the XP.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type Text, type ViewStyle } from 'react-native';
import { StyledText } from '../../common/components/StyledText';
import { ImageFile } from '../../common/file/ImageFile';
import { vnk } from '../../common/loggers';
import { constants } from '../../constants/constants';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { AppUser } from '../../models/records';
import type { ListResult } from '../../rest/rest';
import { rest } from '../../rest/rest';
import { ProgressBar } from '../../auth/components/ProgressBar';
import { useElementColor } from '../../theme/colorUtils';
import { useTheme } from '../../theme/useTheme';
import { ProfileImage } from '../avatar/ProfileImage';
import { getLevel, getLevelPercentage, type LevelDefinition } from './levels';
import { profileDisplaySettings } from './profileSettings';
import { profileTexts } from './profileTexts';

export interface ProfileDisplayProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Attached to the text that shows the name, so a parent can reach that element.
   */
  reference?: RefObject<Text | null>;
}

/**
 * The figures on display, kept apart from the AppUser. The xp stays undefined until an AppUser
 * with a number has been seen, while the balance starts at 0.
 */
interface Shown {
  xp?: number;
  balance: number;
}

/**
 * Zero counts as a value and passes; NaN, a missing value or a numeric string such as "120" gives
 * the fallback.
 */
const numberOr = (value: unknown, fallback: number | undefined) => (typeof value === 'number' && !Number.isNaN(value) ? value : fallback);

export function ProfileDisplay({ style, reference }: ProfileDisplayProps) {
  const navigation = useNavigation<{ addListener: (event: 'focus', listener: () => void) => () => void }>();
  const { app, appUser, setAppUser } = useApp();
  const { user } = useAuth();
  const { theme } = useTheme();
  const elementColor = useElementColor();

  // A value the AppUser does not carry keeps what was shown; one that falls to 0 shows 0.
  const [shown, setShown] = useState<Shown>({ balance: 0 });
  // The AppUser the figures were last taken from. It is compared by identity during render, so
  // React renders again with the new figures before anything outdated is painted.
  const [seen, setSeen] = useState<AppUser | undefined>();
  // Recording the new AppUser first is what ends the repetition: the following render finds both
  // equal. When the AppUser goes away the figures stay.
  if (appUser !== seen) {
    setSeen(appUser);
    // With 120 XP and a balance of 30 on show, an AppUser that has xp 0 and no currencies gives 0
    // XP and still 30.
    if (appUser) setShown((before) => ({ xp: numberOr(appUser.xp, before.xp), balance: numberOr(appUser.currencies?.[0]?.quantity, before.balance) ?? 0 }));
  }

  // Reads with the App and person of the moment, whenever the screen gains focus.
  const readAppUser = useEffectEvent(() => {
    if (!app || !user) return;
    // A failed read is logged and leaves the AppUser in the state, and so the figures, as they
    // were.
    rest.getItem<ListResult<AppUser>>(constants.models.APP_USER, { app: app.id, user: user.id }).then(
      // An answer without an AppUser empties the held one as well.
      (answer) => setAppUser(answer.items[0]),
      (failure) => vnk.log('The AppUser could not be read', failure),
    );
  });

  // The first call covers a mount on a screen that already has focus, where no focus event would
  // follow. The returned function of addListener removes the listener on unmount.
  useEffect(() => {
    readAppUser();
    return navigation.addListener('focus', () => readAppUser());
  }, [navigation]);

  const settings = profileDisplaySettings(app);
  // Anything but an array counts as no levels, so the lookups below can rely on one.
  const levels: LevelDefinition[] = Array.isArray(app?.levels) ? app.levels : [];
  const currency = app?.currencies?.[0];
  const xp = shown.xp ?? 0;
  // The search goes by identity, so it finds a level only if getLevel returns an element of this
  // same array. Otherwise indexOf gives -1, which becomes 0, the first level. Before any XP is
  // known the first level is taken directly.
  const position = shown.xp === undefined ? 0 : Math.max(0, levels.indexOf(getLevel(xp, levels) as LevelDefinition));
  // With an empty list there is no element at position 0, and the name becomes an empty string.
  const levelName = levels[position]?.name ?? '';
  // With no levels the bar stays at 0 and getLevelPercentage is not asked.
  const progress = levels.length > 0 ? getLevelPercentage(numberOr(appUser?.xp, 0), levels) : 0;

  // The balance shows even if the App has no currency, just without an icon. When the level is
  // hidden, an empty View takes its place, because the line spreads its children apart and the XP
  // would otherwise move to the left edge.
  return (
    <View style={[styles.row, style]}>
      <ProfileImage user={user} size={83} />
      <View style={styles.column}>
        <View style={styles.line}>
          <StyledText reference={reference} style={styles.name} color={elementColor}>
            {user?.displayName ?? ''}
          </StyledText>
          {settings.showCurrencies && (
            <View style={styles.pair}>
              {currency && <ImageFile file={currency.icon} alt={profileTexts.CURRENCY_ICON} style={styles.icon} />}
              <StyledText style={styles.amount} color={elementColor} testID="profile-balance">
                {String(shown.balance)}
              </StyledText>
            </View>
          )}
        </View>
        <View style={[styles.line, styles.gap]}>
          {settings.showLevel ? (
            <StyledText style={[styles.name, styles.level]} color={elementColor} numberOfLines={1}>
              {levelName}
            </StyledText>
          ) : (
            <View />
          )}
          {settings.showXp && (
            <View style={styles.pair}>
              <ImageFile file={theme.xpIcon} alt={profileTexts.XP_ICON} style={styles.icon} />
              <StyledText style={styles.amount} color={elementColor} testID="profile-xp">
                {String(xp)}
              </StyledText>
            </View>
          )}
        </View>
        {settings.showLevel && (
          <View style={styles.bar}>
            <ProgressBar progress={progress} color={theme.colors.primary} label={profileTexts.LEVEL_PROGRESS} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The level name gets at most half the line and, being limited to one line, is cut off there
 * instead of pushing the XP out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  column: { flex: 1, marginLeft: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap: { marginTop: 4 },
  name: { fontSize: 16 },
  level: { maxWidth: '50%' },
  pair: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  amount: { marginLeft: 8 },
  bar: { marginTop: 12 },
});
