// One badge large, with its App, name and description.
import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { MarkdownText } from '../../cml/MarkdownText';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import { ThemedButton } from '../../common/components/ThemedButton';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useAuth } from '../../containers/AuthContainer';
import type { User } from '../../models/records';
import { rest } from '../../rest/rest';
import { useElementColor } from '../../theme/colorUtils';
import { useTheme } from '../../theme/useTheme';
import { ownsGood, type VirtualGood } from '../../models/virtualGoods';
import { BadgeIcon } from './BadgeIcon';
import { badgeLook } from './badgeRules';

export interface BadgeDetailsProps {
  navigation: { navigate: (route: string, params?: object) => void };
  route?: { params?: { badge?: unknown } };
}

// A link opens the route without a record: nothing to show then.
const isGoodRecord = (value: unknown): value is VirtualGood => Boolean(value) && typeof value === 'object' && typeof (value as VirtualGood).id === 'string';

export function BadgeDetails({ navigation, route }: BadgeDetailsProps) {
  const badge = route?.params?.badge;
  const { user } = useAuth();
  const { theme } = useTheme();
  const elementColor = useElementColor();
  const [fresh, setFresh] = useState<User>();

  const onMount = useEffectEvent(() => {
    if (!user || !isGoodRecord(badge)) return;
    let isLive = true;
    rest.getItem<User>(constants.models.USER, user.id).then(
      (read) => isLive && setFresh(read),
      (failure) => console.log('The person could not be read again', String(failure), 'modules/apps/badges/BadgeDetails', '39'),
    );
    return () => {
      isLive = false;
    };
  });
  useEffect(() => onMount(), []);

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
