// One badge large, with its App, name and description.
import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { MarkdownText } from '../../cml/MarkdownText';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import { ThemedButton } from '../../common/components/ThemedButton';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { byId } from '../../models/contentIndex';
import { isRecordId } from '../../models/recordId';
import type { User } from '../../models/records';
import { rest } from '../../rest/rest';
import { useElementColor } from '../../theme/colorUtils';
import { useTheme } from '../../theme/useTheme';
import { ownsGood, type VirtualGood } from '../../models/virtualGoods';
import { BadgeIcon } from './BadgeIcon';
import { badgeLook, contentBadges } from './badgeRules';

export interface BadgeDetailsProps {
  navigation: { navigate: (route: string, params?: object) => void; replace?: (route: string) => void };
  route?: { params?: { badge?: unknown } };
}

// Without a badge (a link that names none, or none of this App's) there is nothing to show.
const isGoodRecord = (value: unknown): value is VirtualGood => Boolean(value) && typeof value === 'object' && typeof (value as VirtualGood).id === 'string';

export function BadgeDetails({ navigation, route }: BadgeDetailsProps) {
  const param = route?.params?.badge;
  const { content } = useApp();
  // A link names the badge by its id, among the App's own badges.
  const badge = typeof param === 'string' ? byId(contentBadges(content), param) : param;
  const { user } = useAuth();
  const { theme } = useTheme();
  const elementColor = useElementColor();
  const [fresh, setFresh] = useState<User>();
  const hasBadge = isGoodRecord(badge);
  // A link's id that names none of the App's badges leads on to the badges, rather than to a blank screen.
  const isUnknownId = isRecordId(param) && !hasBadge;

  useEffect(() => {
    if (!isUnknownId) return;
    if (navigation.replace) navigation.replace('badges');
    else navigation.navigate('badges');
  }, [isUnknownId, navigation]);

  // The person is read again once, when there is a badge to show; a later change of the held person does not.
  const readPerson = useEffectEvent(() => {
    if (!user) return undefined;
    let isLive = true;
    rest.getItem<User>(constants.models.USER, user.id).then(
      (read) => isLive && setFresh(read),
      (failure) => console.log('The person could not be read again', String(failure), 'modules/apps/badges/BadgeDetails', '55'),
    );
    return () => {
      isLive = false;
    };
  });
  useEffect(() => (hasBadge ? readPerson() : undefined), [hasBadge]);

  if (!isGoodRecord(badge)) return null;
  // Ownership is always the signed-in person's, also for a badge tapped in a friend's list.
  const look = badgeLook(badge, ownsGood(fresh ?? user, badge));
  const description = typeof badge.description === 'string' ? badge.description : '';
  return (
    <ScreenContainer background>
      <ScrollView contentContainerStyle={styles.content}>
        {badge.appName ? <StyledText style={styles.centred}>{badge.appName}</StyledText> : null}
        <BadgeIcon badge={badge} file={look.file} style={[styles.icon, { opacity: look.opacity }]} />
        <StyledText isBold fontSize="large" color={elementColor} style={styles.centred} accessibilityRole="header">
          {badge.name ?? ''}
        </StyledText>
        {description.includes('//www.') ? (
          <MarkdownText text={description} fontSize="medium" color={theme.colors.dark} />
        ) : (
          <StyledText color={elementColor} style={styles.centred}>
            {description}
          </StyledText>
        )}
        <ThemedButton primary title={strings.CLOSE} style={styles.close} onPress={() => navigation.navigate('badges')} />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 20 },
  icon: { width: 130, height: 130, marginVertical: 16 },
  centred: { textAlign: 'center', marginBottom: 8 },
  close: { marginTop: 20 },
});
