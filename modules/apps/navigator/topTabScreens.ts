// The in-App screens built on the top tab bar, gathered in one chunk with its library: code shared by two lazily
// loaded chunks would otherwise move into the chunk the first screen loads. Open them only through a lazy import
// of this module.
export { ExploreNavigator } from '../explore/ExploreNavigator';
export { NewsfeedNavigator } from '../posts/NewsfeedNavigator';
export { FriendsNavigator } from '../friends/FriendsNavigator';
