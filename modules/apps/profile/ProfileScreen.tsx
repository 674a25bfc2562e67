// The profile tab: the profile summary and a grid of round buttons into the person's own screens.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type ImageSourcePropType, type Text } from 'react-native';
import { AccessibilityFocus } from '../../common/components/AccessibilityFocus';
import { Header, type HeaderNavigation } from '../../common/components/Header';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import { vnk } from '../../common/loggers';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { rest, type ListResult } from '../../rest/rest';
import { useElementColor } from '../../theme/colorUtils';
import { useTheme } from '../../theme/useTheme';
import { ProfileDisplay } from './ProfileDisplay';
import { profileButtonSwitches, profileDisplaySettings, taskListTitle, type ProfileButtonKey } from './profileSettings';
import { profileTexts } from './profileTexts';

/**
 * key ties a button to its switch and its picture, title is the text under the circle, label is
 * what a screen reader says, and route is where a press leads.
 */
interface ProfileButton {
  key: ProfileButtonKey;
  title: string;
  label: string;
  route: string;
  picture: ImageSourcePropType;
}

// The one icon set the themes name ("DEFAULT").
const icons: Record<ProfileButtonKey, ImageSourcePropType> = {
  editProfile: require('../../../assets/images/icons/profile/default/edit_profile.png'),
  badges: require('../../../assets/images/icons/profile/default/badges.png'),
  friends: require('../../../assets/images/icons/profile/default/friends.png'),
  insights: require('../../../assets/images/icons/profile/default/insights.png'),
  myResults: require('../../../assets/images/icons/profile/default/my_results.png'),
  shop: require('../../../assets/images/icons/profile/default/shop.png'),
  myTaskList: require('../../../assets/images/icons/profile/default/my_task_list.png'),
  currencyHistory: require('../../../assets/images/icons/profile/default/currency_history.png'),
};

const BUBBLE_COLOR = '#D14900';

/** The grid's buttons in their fixed order, as far as the App switches them on. */
export function profileButtons(app: Parameters<typeof profileButtonSwitches>[0]): ProfileButton[] {
  // Holds one flag per button key; the filter at the end looks each button up in it.
  const isShown = profileButtonSwitches(app);
  // The order of this array is the order on the screen. The pictures are left out here and joined
  // by key below, so a new button needs an entry in icons as well.
  const all: Omit<ProfileButton, 'picture'>[] = [
    { key: 'editProfile', title: profileTexts.EDIT_PROFILE_TITLE, label: strings.EDIT_PROFILE, route: 'editProfile' },
    { key: 'badges', title: profileTexts.BADGES_TITLE, label: strings.BADGES, route: 'badges' },
    { key: 'friends', title: profileTexts.FRIENDS_TITLE, label: strings.FRIENDS, route: 'friends' },
    { key: 'insights', title: profileTexts.INSIGHTS_TITLE, label: strings.INSIGHTS, route: 'insights' },
    { key: 'myResults', title: strings.MY_RESULTS, label: strings.MY_RESULTS, route: 'myResults' },
    { key: 'shop', title: profileTexts.SHOP_TITLE, label: strings.SHOP, route: 'shop' },
    { key: 'myTaskList', title: taskListTitle(app, profileTexts.TASK_LIST_TITLE), label: strings.MY_TASK_LIST, route: 'myTaskList' },
    { key: 'currencyHistory', title: profileTexts.CURRENCY_HISTORY_TITLE, label: strings.CURRENCY_HISTORY, route: 'currencyHistory' },
  ];
  // Filtering keeps the order: with only shop and badges switched on, the result is badges, then
  // shop.
  return all.filter((button) => isShown[button.key]).map((button) => ({ ...button, picture: icons[button.key] }));
}

/**
 * The part of the navigation object that this screen uses. addListener returns the function that
 * removes the listener, which the effect below depends on.
 */
type ProfileNavigation = HeaderNavigation & {
  navigate: (route: string) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
};

export function ProfileScreen() {
  const navigation = useNavigation<ProfileNavigation>();
  const { app } = useApp();
  const { user, refreshUser } = useAuth();
  const { theme, isLight } = useTheme();
  const elementColor = useElementColor();
  const { width } = useWindowDimensions();
  // Undefined until the first read succeeds. Undefined and 0 both hide the bubble.
  const [pendingCount, setPendingCount] = useState<number>();
  // Shared by the summary and AccessibilityFocus, so that both refer to the same text element.
  const nameRef = useRef<Text>(null);

  // An effect event sees the user of the latest render without being a dependency, so the focus
  // listener can stay registered while the user changes and still ask for the right person.
  const getFriendRequest = useEffectEvent(() => {
    if (!user) return;
    // Counts the invitations addressed to this person that are neither completed nor archived.
    // Only the count of the answer is used, not its items.
    rest.getItem<ListResult>(constants.models.INVITATION, { target: user.id, completed: false, archived: false, total: 1 }).then(
      (answer) => setPendingCount(answer.count),
      // The bubble stays as it was.
      (failure) => vnk.log('The pending friend requests could not be read', failure),
    );
  });

  // Reads once on mount and again on each focus, so a request answered on another screen leaves
  // the bubble after the return. The value returned is the listener's remover, which React runs as
  // the cleanup.
  useEffect(() => {
    getFriendRequest();
    return navigation.addListener('focus', () => getFriendRequest());
  }, [navigation]);

  // The badges screen opens on the freshly read person; a failed read signs the person out.
  const openBadges = async () => {
    // The await keeps the order: the badges screen opens only after the refresh has finished.
    // Without a user there is nothing to refresh and it opens at once.
    if (user) await refreshUser(user);
    navigation.navigate('badges');
  };

  // Colours are compared in lower case because '#FFFFFF' and '#ffffff' are the same colour. On a
  // white background the buttons take the off-white shade, as white circles would not show.
  const isOnWhite = String(theme.generalBackground.color).toLowerCase() === String(theme.colors.white).toLowerCase();
  const face = isOnWhite ? theme.colors.offWhite : theme.colors.white;
  const tint = isLight([theme.colors.primary]) ? theme.colors.primary : theme.colors.dark;
  // Sizes follow the window's width. At 400 a circle is 104 across with a margin of 12 on each
  // side, so a cell takes 128; three cells need 384 and a fourth wraps to the next line.
  const diameter = width * 0.26;
  const pictureSide = width * 0.08;
  const isSummaryShown = profileDisplaySettings(app).enabled;

  // Only the friends button carries a bubble, and only for a count above zero.
  const renderBubble = (route: string) => {
    if (route !== 'friends' || !pendingCount) return null;
    // The distance from the circle's top to its centred picture. At a width of 400 that is (104 -
    // 32) / 2 = 36, which puts the bubble's top at 6, above the picture.
    const pictureTop = (diameter - pictureSide) / 2;
    return (
      <View testID="friend-request-bubble" style={[styles.bubble, { top: pictureTop - 30 }]}>
        <StyledText style={styles.bubbleText} color="#FFFFFF">
          {String(pendingCount)}
        </StyledText>
      </View>
    );
  };

  // The pressed colour appends the alpha digits 1A, about 10 percent, to the primary colour, which
  // works only while that colour is written as six hex digits. Badges take their own path because
  // of the refresh before navigating.
  const renderButton = ({ key, title, label, route, picture }: ProfileButton) => (
    <View key={key} style={[styles.cell, { margin: width * 0.03 }]}>
      <Pressable
        accessible
        accessibilityRole="button"
        accessibilityLabel={`${label}. ${strings.ACCESSIBLE_BUTTON}`}
        onPress={() => (key === 'badges' ? void openBadges() : navigation.navigate(route))}
        style={({ pressed }) => [
          styles.button,
          { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: pressed ? `${theme.colors.primary}1A` : face },
        ]}
      >
        <Image source={picture} style={{ width: pictureSide, height: pictureSide, tintColor: tint }} />
        {renderBubble(route)}
      </Pressable>
      <StyledText style={styles.title} color={elementColor}>
        {title}
      </StyledText>
    </View>
  );

  // AccessibilityFocus and the summary are mounted together under one condition, so the focus
  // helper is not present without the element that nameRef points to.
  return (
    <ScreenContainer background>
      <Header title={strings.MY_PROFILE} navigation={navigation} hasQR />
      <ScrollView testID="profile-screen" contentContainerStyle={styles.content}>
        {isSummaryShown && (
          <>
            <AccessibilityFocus reference={nameRef} />
            <ProfileDisplay reference={nameRef} style={styles.summary} />
          </>
        )}
        <View style={styles.grid}>{profileButtons(app).map(renderButton)}</View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The title's fixed width of 100 is also the least width of a cell: on a window where 26 percent
 * comes to less than that, the title and not the circle decides how many cells fit in a row.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 24 },
  summary: { marginHorizontal: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', width: 100, marginTop: 12 },
  bubble: {
    position: 'absolute',
    right: 0,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: BUBBLE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { fontSize: 14, textAlign: 'center' },
});
