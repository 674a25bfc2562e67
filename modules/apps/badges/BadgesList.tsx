// Every badge of the App, or of all Apps, the person's own first, the others dimmed or locked.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLatest } from '../../common/hooks/useLatest';
import { ErrorText } from '../../common/components/ErrorText';
import { Loading } from '../../common/components/Loading';
import { StyledText } from '../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { User } from '../../models/records';
import { rest, type ListResult } from '../../rest/rest';
import { useConfig } from '../../containers/ConfigContainer';
import { useTheme } from '../../theme/useTheme';
import { ownsGood, type VirtualGood } from '../../models/virtualGoods';
import { BadgeIcon } from './BadgeIcon';
import { badgeGroups, badgeLook, badgeSettings, BADGE, contentBadges, ownedFirst, type GroupEntry } from './badgeRules';
import { useBadgeNavigation } from './useBadgeNavigation';

export interface BadgesListProps {
  user: User;
  /**
   * Forces the server read outside the default App too, and narrows both the list and the groups
   * to the badges that `user` owns.
   */
  showAllApps?: boolean;
}

export function BadgeTile({ badge, isOwned, onPress }: { badge: VirtualGood; isOwned: boolean; onPress: () => void }) {
  const look = badgeLook(badge, isOwned);
  return (
    <VornaskTouchableOpacity customLabel={badge.name ?? ''} onPress={onPress} style={styles.tile}>
      <BadgeIcon badge={badge} file={look.file} style={[styles.tileIcon, { opacity: look.opacity }]} />
    </VornaskTouchableOpacity>
  );
}

export function BadgesList({ user, showAllApps = false }: BadgesListProps) {
  const { app, content } = useApp();
  const { user: viewer } = useAuth();
  const { config } = useConfig();
  const { theme, isLight } = useTheme();
  const { navigation, openBadge } = useBadgeNavigation();
  // The default App shows badges from the server without being asked; elsewhere it takes
  // `showAllApps`. In all other cases the list comes from the Content.
  const isAllApps = Boolean(app && app.id === config.defaultAppId) || showAllApps;
  // Content mode takes the Content's badges once, as the list mounts.
  const [base, setBase] = useState<VirtualGood[]>(() => (isAllApps ? [] : contentBadges(content)));
  const [groups, setGroups] = useState<GroupEntry[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // A read that failed is told as a failure, never as a person without badges.
  const [hasFailed, setHasFailed] = useState(false);
  // `load` reads its inputs through this ref, so it sees current values on a focus event without
  // listing them as dependencies, which would subscribe the effect again for each change.
  const latestRef = useLatest({ app, content, user, isAllApps, showAllApps });

  // Rebuilds the groups from the Content first, then, only when all Apps are shown, replaces
  // `base` with what the server answers. It catches its own failures, so callers may drop the
  // promise.
  const load = useCallback(async () => {
    const { app: shownApp, content: shownContent, user: person, isAllApps: allApps, showAllApps: onlyOwned } = latestRef.current;
    const settings = badgeSettings(shownApp);
    // The person is passed only with `showAllApps`; without it the groups keep unowned badges and
    // empty groups stay in the list.
    setGroups(settings.group ? badgeGroups(settings.groups, contentBadges(shownContent), onlyOwned ? person : undefined) : []);
    // In content mode nothing is read: `base` keeps its value from the mount, while the groups
    // above follow the current Content at each focus.
    if (!allApps) return;
    // Emptied before reading, so a failed refresh shows the error alone and not badges of an
    // earlier read.
    setBase([]);
    setHasFailed(false);
    setIsLoading(true);
    try {
      const query = { user: person.id, type: BADGE };
      // The first read serves only for its count, which then becomes the limit of the list read: a
      // count of 2 asks for at most 2 badges. A count of 0 skips the second read and leaves `base`
      // empty.
      const counted = await rest.getItem<ListResult<VirtualGood>>(constants.models.VIRTUAL_GOOD, query);
      if (counted.count > 0) {
        const answer = await rest.listItems<VirtualGood>(constants.models.VIRTUAL_GOOD, { ...query, limit: counted.count });
        setBase(onlyOwned ? answer.items.filter((badge) => ownsGood(person, badge)) : answer.items);
      }
    } catch (failure) {
      console.log('The badges could not be read', String(failure), 'modules/apps/badges/BadgesList', '67');
      setHasFailed(true);
    } finally {
      // Runs after success and failure alike; otherwise a failed read would leave the loading view
      // standing in place of the error.
      setIsLoading(false);
    }
  }, [latestRef]);

  useEffect(() => {
    void load();
    // Returning to the screen reads again. `addListener` returns its own unsubscribe function,
    // which the effect hands on as its cleanup.
    return navigation.addListener('focus', () => void load());
  }, [load, navigation]);

  // Must stay below the hooks above: returning earlier would change how many hooks run between
  // renders.
  if (isLoading) return <Loading />;

  const textColor = isLight([theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;
  // On a white page a white group box would not stand out, so it turns `whitesmoke`. The
  // lower-casing lets `#FFFFFF` match as well.
  const groupColor = theme.generalBackground.color.toLowerCase() === '#ffffff' ? 'whitesmoke' : 'white';
  const block = (badges: VirtualGood[]) => (
    <View style={styles.block}>
      {ownedFirst(badges, user).map((badge) => (
        <BadgeTile key={badge.id} badge={badge} isOwned={ownsGood(user, badge)} onPress={() => openBadge(badge)} />
      ))}
    </View>
  );
  const isGrouped = badgeSettings(app).group === true;
  // `every` is true for an empty array, so without groups the answer depends on `base` alone.
  const isEmpty = groups.every((group) => group.badges.length === 0) && base.length === 0;

  return (
    <View>
      {hasFailed ? <ErrorText style={[styles.empty, styles.centred]}>{strings.ERROR_ALERT}</ErrorText> : null}
      {isEmpty && !hasFailed ? (
        <View style={styles.empty}>
          <StyledText style={[styles.centred, { color: textColor }]}>{user.id === viewer?.id ? strings.NO_BADGES_1 : strings.NO_BADGES_OTHER}</StyledText>
          <StyledText style={[styles.centred, { color: textColor }]}>{`${strings.NO_BADGES_2} ${app?.name ?? ''} ${strings.NO_BADGES_3}`}</StyledText>
        </View>
      ) : null}
      {isGrouped
        ? groups.map((group, index) => (
            <View key={`${group.title}-${index}`} style={[styles.group, { backgroundColor: groupColor }]}>
              <StyledText isBold style={styles.centred}>
                {group.title}
              </StyledText>
              {block(group.badges)}
            </View>
          ))
        : block(base)}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { margin: 8 },
  tileIcon: { width: 80, height: 80 },
  block: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  group: { margin: 10, padding: 10, borderRadius: 6 },
  empty: { padding: 20 },
  centred: { textAlign: 'center' },
});
