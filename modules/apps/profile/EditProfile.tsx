/*
 * Puts the avatar and its edit button above one of two forms, chosen by `mode`. With
 * `profileCheck` the onboarding form is shown and `onComplete` is called through its save;
 * otherwise the account rows appear. The App's profile settings decide whether the avatar is shown
 * and whether the screen has to wait for the person's records.
 */
import { useNavigation } from '@react-navigation/native';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { AppProfileConfiguration } from '../../models/accountRecords';
import { ThemedButton } from '../../common/components/ThemedButton';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { ProfileImage } from '../avatar/ProfileImage';
import { MyAccount } from '../more/MyAccount';
import { Onboarding } from '../more/Onboarding';
import type { RootNavigation } from '../../navigation/rootRoutes';

export interface EditProfileProps {
  mode?: 'profileCheck';
  /**
   * Passed to the onboarding form alone; without `profileCheck` it has no effect.
   */
  onComplete?: () => void;
  navigation?: RootNavigation;
  paddingOffset?: number;
}

// The avatar above either the onboarding form (the profile gate) or the account rows.
export function EditProfile({ mode, onComplete, navigation: given, paddingOffset = 0 }: EditProfileProps) {
  // Called even when a navigation is given, because a hook may not be conditional. The component
  // therefore has to be rendered where `useNavigation` works.
  const routeNavigation = useNavigation<RootNavigation>();
  const navigation = given ?? routeNavigation;
  const { user } = useAuth();
  const { app, appUser } = useApp();
  const profile = app?.profile as AppProfileConfiguration | undefined;
  // With custom data configured, nothing is drawn until both the user and the AppUser are there.
  // Without it the screen is drawn at once, even if either is absent.
  if (profile?.customData && (!user || !appUser)) return null;
  // Only an explicit true hides the avatar; a missing profile or setting leaves it shown.
  const isImageHidden = profile?.hideProfileImage === true;

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={styles.scroll} contentContainerStyle={{ paddingTop: paddingOffset }} keyboardShouldPersistTaps="handled">
        {isImageHidden ? null : (
          <View style={styles.avatar}>
            <ProfileImage user={user} size={100} />
            <ThemedButton secondary title={strings.EDIT_AVATAR} style={styles.editAvatar} onPress={() => navigation.navigate('avatarScreen')} />
          </View>
        )}
        <View style={isImageHidden ? null : styles.below}>
          {mode === 'profileCheck' ? <Onboarding mode="profileCheck" onSave={onComplete} /> : <MyAccount mode="editProfile" />}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  avatar: { alignItems: 'center', paddingTop: 16, gap: 10 },
  editAvatar: { width: 140 },
  below: { marginTop: 10 },
});
