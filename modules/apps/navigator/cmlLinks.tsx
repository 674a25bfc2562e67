import type { CmlLink, CmlLinkActions, CmlNavigation } from '../../cml/cmlLinks';
import { FavouritesIconWrapper } from '../activities/favourites/FavouritesIconWrapper';
import { nestedTarget, type InAppRoute } from './inAppRoutes';

// Where the link buttons of authored texts lead: only these routes.

export const TERTIARY_PAGE_ID = 'tertiaryButtonScreen';

export function openCmlLink(link: CmlLink, navigation: CmlNavigation | undefined): void {
  if (link.kind === 'activity') {
    navigation?.navigate('dashboard');
    navigation?.navigate('activity', { activityId: link.activityId });
  } else if (link.kind === 'subject') {
    // The subject list lives in the explore tab's own stack; the current App stays open.
    navigation?.navigate('app', { appId: link.appId, ...nestedTarget('explore', { screen: 'subject', params: { subjectId: link.subjectId } }) });
  } else if (link.page.id === TERTIARY_PAGE_ID) {
    navigation?.navigate(TERTIARY_PAGE_ID);
  } else if (link.outsideActivity) {
    navigation?.navigate('app', { appId: link.appId, ...nestedTarget(link.page.id as InAppRoute) });
  } else {
    navigation?.navigate('page', { page: link.page });
  }
}

export const inAppCmlLinks: CmlLinkActions = {
  open: openCmlLink,
  favouriteStar: (activity, userActivity) => <FavouritesIconWrapper activity={activity} userActivity={userActivity} />,
};
