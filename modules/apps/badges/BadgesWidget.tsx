// The dashboard's row of the person's latest badges of the App.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { StyledText } from '../../common/components/StyledText';
import { useLatest } from '../../common/hooks/useLatest';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { User } from '../../models/records';
import { rest } from '../../rest/rest';
import { useConfig } from '../../containers/ConfigContainer';
import { useElementColor } from '../../theme/colorUtils';
import { useTheme } from '../../theme/useTheme';
import type { VirtualGood } from '../../models/virtualGoods';
import { BadgeIcon } from './BadgeIcon';
import { contentBadges, newestFirst, slotCount, toSlots, widgetBadges, type Slot } from './badgeRules';
import { useBadgeNavigation } from './useBadgeNavigation';

export interface BadgesWidgetProps {
  style?: StyleProp<ViewStyle>;
}

export function BadgesWidget({ style }: BadgesWidgetProps) {
  const { app, content } = useApp();
  const { user } = useAuth();
  const { config } = useConfig();
  const { theme } = useTheme();
  const elementColor = useElementColor();
  const { width, height } = useWindowDimensions();
  // Follows the window's size at each render. State holds the uncut list, so turning the device
  // changes the number of slots without a new read.
  const count = slotCount(width, height);
  const { navigation, openBadge } = useBadgeNavigation();
  // Undefined until a refresh succeeds, which differs from an empty list: undefined lets the row
  // draw the Content's badges, while an empty list draws only empty slots.
  const [latest, setLatest] = useState<VirtualGood[]>();
  const [isLoading, setIsLoading] = useState(true);
  const loading = useRef(true);
  // Writes the ref along with the state, because `getLatestBadges` reads the flag outside its
  // dependencies and would otherwise see the value of an older render.
  const setLoading = (value: boolean) => {
    loading.current = value;
    setIsLoading(value);
  };
  const currentRef = useLatest({ app, user, isHomeApp: Boolean(app && app.id === config.defaultAppId) });

  // Reads the person, then each good in the inventory, and stores the badges that `widgetBadges`
  // lets through. `latest` is set only once all the reads have answered.
  const getLatestBadges = useCallback(async () => {
    // The slots stay visible while a refresh reads; only the first draw waits.
    setLoading(!loading.current);
    const { app: shownApp, user: person, isHomeApp } = currentRef.current;
    try {
      // Without an App or a signed-in person nothing is read and `latest` stays as it is; the
      // `finally` block still runs.
      if (!shownApp || !person) return;
      // The inventory is taken from this read and not from the signed-in user's record, so a badge
      // earned since sign-in can appear.
      const fresh = await rest.getItem<User>(constants.models.USER, person.id);
      // One good that cannot be read abandons the refresh: the slots keep what they showed.
      const goods = await Promise.all(newestFirst(fresh.inventory).map((entry) => rest.getItem<VirtualGood>(constants.models.VIRTUAL_GOOD, entry.item)));
      // `Promise.all` returns the goods in the order of the sorted entries, whichever answer
      // arrives first, so the newest-first order survives the filter.
      setLatest(widgetBadges(goods, shownApp, isHomeApp));
    } catch (failure) {
      console.log('The latest badges could not be read', String(failure), 'modules/apps/badges/BadgesWidget', '54');
    } finally {
      setLoading(false);
    }
  }, [currentRef]);

  useEffect(() => {
    void getLatestBadges();
    // Each focus refreshes the row; the returned unsubscribe function ends that when the widget
    // unmounts.
    return navigation.addListener('focus', () => void getLatestBadges());
  }, [getLatestBadges, navigation]);

  // The cast reaches a dashboard setting through optional steps. `||` makes an empty title fall
  // back to the standard text, which `??` would not do.
  const title = (app as { dashboard?: { widgets?: { badges?: { title?: string } } } } | undefined)?.dashboard?.widgets?.badges?.title || strings.BADGES;
  // Two stored badges with a count of 4 give two badges and two nulls, drawn as empty slots. The
  // Content's badges are only cut to the count, never filled up.
  const slots: Slot[] = latest ? toSlots(latest, count) : contentBadges(content).slice(0, count);

  return (
    <View style={style}>
      <View style={styles.header}>
        <StyledText isBold color={elementColor}>
          {title}
        </StyledText>
        <VornaskTouchableOpacity customLabel={strings.ACCESSIBLE_SEE_ALL} onPress={() => navigation.navigate('badges')}>
          <StyledText color={elementColor} style={styles.link}>
            {strings.ACCESSIBLE_SEE_ALL}
          </StyledText>
        </VornaskTouchableOpacity>
      </View>
      {isLoading ? (
        <ActivityIndicator accessibilityLabel={strings.LOADING} size="large" color="#D6D6D6" />
      ) : (
        <View style={styles.box}>
          {slots.map((slot, index) =>
            slot ? (
              <VornaskTouchableOpacity key={slot.id} customLabel={slot.name ?? ''} onPress={() => openBadge(slot)} style={styles.slot}>
                <BadgeIcon badge={slot} style={styles.icon} />
              </VornaskTouchableOpacity>
            ) : (
              <View key={`empty-${index}`} testID="empty-badge-slot" style={[styles.slot, styles.empty, { backgroundColor: theme.colors.offWhite }]} />
            ),
          )}
        </View>
      )}
    </View>
  );
}

/**
 * An empty slot is a circle because its radius of 22.5 is half its side of 45.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  link: { textDecorationLine: 'underline' },
  box: { flexDirection: 'row', justifyContent: 'center', backgroundColor: '#FFFFFF', paddingVertical: 10, borderRadius: 6 },
  slot: { marginHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 50, height: 50 },
  empty: { width: 45, height: 45, borderRadius: 22.5, borderWidth: 1, borderStyle: 'dashed', borderColor: '#969EAA' },
});
