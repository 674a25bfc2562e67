// The head of a person's profile, their picture and name, over whatever the screen shows below.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading } from '../../common/components/Loading';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import type { User } from '../../models/records';
import { useTheme } from '../../theme/useTheme';
import { ProfileImage } from '../avatar/ProfileImage';
import { headName } from './friendRules';
import { isolatedName } from '../../common/personName';

/**
 * `title` replaces only the name line and the picture stays; left out or null, the name is drawn.
 * `children` follow below the head.
 */
export interface UserDisplayProps {
  user?: User;
  title?: ReactNode;
  children?: ReactNode;
}

export function UserDisplay({ user, title, children }: UserDisplayProps) {
  const { theme } = useTheme();
  // Without a user the spinner stands in for everything, `children` included, so these are not
  // mounted until the person is known.
  if (!user) return <Loading />;
  const background = theme.generalBackground.color;
  // Keeps the head visible against a white theme by shading it off-white. Both sides are
  // lowercased because hex colours may differ in case: `#FFFFFF` and `#ffffff` count as the same
  // white. Other backgrounds are used unchanged.
  const headColor = background.toLowerCase() === theme.colors.white.toLowerCase() ? theme.colors.offWhite : background;
  return (
    <ScreenContainer background>
      <View style={[styles.head, { backgroundColor: headColor }]}>
        <ProfileImage user={user} size={100} style={styles.picture} />
        {title ?? (
          <StyledText isBold numberOfLines={1} style={styles.name}>
            {isolatedName(headName(user))}
          </StyledText>
        )}
      </View>
      {children}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingBottom: 16 },
  picture: { marginTop: 20, marginBottom: 10 },
  name: { textAlign: 'center', paddingHorizontal: 16 },
});
