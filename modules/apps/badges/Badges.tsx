// The signed-in person's badges: their picture, a title and the badge list.
import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Loading } from '../../common/components/Loading';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import { constants } from '../../constants/constants';
import { useAuth } from '../../containers/AuthContainer';
import type { User } from '../../models/records';
import { rest } from '../../rest/rest';
import { useTheme } from '../../theme/useTheme';
import { ProfileImage } from '../avatar/ProfileImage';
import { BadgesList } from './BadgesList';
import { nameInText } from '../../common/personName';

/**
 * Shows a spinner until the person has been read again, then passes that newly read record to both
 * the picture and the badge list, so the two agree. The title takes its name from the record held
 * since sign-in.
 */
export function Badges() {
  const { user } = useAuth();
  const { theme, isLight } = useTheme();
  const [fresh, setFresh] = useState<User>();

  // As an effect event this can use the current user without being a dependency, so a later change
  // of the held person starts no second read. Its return value is the effect's cleanup.
  const onMount = useEffectEvent(() => {
    if (!user) return;
    let isLive = true;
    rest.getItem<User>(constants.models.USER, user.id).then(
      (read) => isLive && setFresh(read),
      (failure) => {
        // The record held since sign-in serves rather than a lasting spinner.
        console.log('The person could not be read again', String(failure), 'modules/apps/badges/Badges', '28');
        // Setting the held record also ends the loading state, since the screen waits for fresh to
        // be filled.
        if (isLive) setFresh(user);
      },
    );
    // Once the screen is left, an answer still on its way no longer sets state.
    return () => {
      isLive = false;
    };
  });
  // Read once, as the screen opens.
  useEffect(() => onMount(), []);

  if (!fresh || !user) return <Loading />;
  const color = isLight([theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;
  return (
    <ScreenContainer background>
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileImage user={fresh} size={100} style={styles.picture} />
        <StyledText isBold style={[styles.title, { color }]}>{`${nameInText(user.displayName ?? '')}'s badges`}</StyledText>
        <BadgesList user={fresh} />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'stretch', paddingVertical: 20 },
  picture: { alignSelf: 'center', marginBottom: 10 },
  title: { textAlign: 'center', marginBottom: 10 },
});
