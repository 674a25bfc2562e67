/*
 * Hands screens the navigation object for focus events, along with an opener that passes the whole
 * badge record as a route parameter, not just its id.
 */
import { useNavigation } from '@react-navigation/native';
import type { VirtualGood } from '../../models/virtualGoods';

export interface BadgeNavigation {
  navigate: (route: string, params?: object) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
}

/** Opens a badge on the in-App details screen. */
export function useBadgeNavigation() {
  const navigation = useNavigation<BadgeNavigation>();
  return { navigation, openBadge: (badge: VirtualGood) => navigation.navigate('badgeDetails', { badge }) };
}
