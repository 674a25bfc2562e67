// Where the More tab shows the App's own logo and what pressing it opens; no UI here.
import { constants } from '../../constants/constants';
import type { App } from '../../models/records';

export interface MoreLogo {
  /** The logo File id; empty when the tab is off or the App gives none. */
  logo: string;
  position: string;
  link: string;
}

export type LogoPlace = 'top' | 'bottom' | 'none';

export function moreLogoOf(app: App | null | undefined): MoreLogo {
  // Authored settings: each is checked for its kind before use.
  const more = app?.footer?.more ?? {};
  return {
    logo: more.enabled === true && typeof more.logo === 'string' ? more.logo : '',
    position: typeof more.logoPosition === 'string' ? more.logoPosition : '',
    link: typeof more.logoLink === 'string' ? more.logoLink : '',
  };
}

// The stored values are the texts of the positions, not their member names.
export function logoPlace({ logo, position }: MoreLogo): LogoPlace {
  if (!logo) return 'none';
  if (position === constants.footerMoreLogoPositions.TOP_OF_PAGE) return 'top';
  if (position === constants.footerMoreLogoPositions.BOTTOM_OF_PAGE) return 'bottom';
  return 'none';
}
