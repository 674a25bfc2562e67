import { useEffect, useEffectEvent, useState } from 'react';
import { constants } from '../../../constants/constants';
import { rest } from '../../../rest/rest';
import type { FileRecord } from '../../../common/file/fileTypes';

// "pending" while the File is read, its url once read, undefined when there is no picture to show.
export type IconMarker = 'pending' | string | undefined;

export interface FavoriteIcons {
  iconSelected: IconMarker;
  iconUnselected: IconMarker;
  iconLoading: boolean;
}

const urlOf = (file: { url?: unknown } | null | undefined): string | undefined => (typeof file?.url === 'string' && file.url.length > 0 ? file.url : undefined);

// The ids are taken once, at mount.
export function useFavoriteIcons(selectedId?: string, unselectedId?: string): FavoriteIcons {
  const [icons, setIcons] = useState<FavoriteIcons>(() => ({
    iconSelected: selectedId ? 'pending' : undefined,
    iconUnselected: unselectedId ? 'pending' : undefined,
    iconLoading: Boolean(selectedId && unselectedId),
  }));

  const onMount = useEffectEvent(() => {
    let isCurrent = true;
    const settle = (next: FavoriteIcons) => isCurrent && setIcons(next);
    if (!selectedId || !unselectedId) return undefined;
    void (async () => {
      try {
        const selected = await rest.getItem<FileRecord>(constants.models.FILE, selectedId);
        const unselected = await rest.getItem<FileRecord>(constants.models.FILE, unselectedId);
        settle({ iconSelected: urlOf(selected), iconUnselected: urlOf(unselected), iconLoading: false });
      } catch (error) {
        console.log(error, 'modules/apps/activities/favourites/useFavoriteIcons', '35');
        // Without its pictures the star falls back to the built-in glyph rather than spinning for ever.
        settle({ iconSelected: undefined, iconUnselected: undefined, iconLoading: false });
      }
    })();
    return () => {
      isCurrent = false;
    };
  });
  useEffect(() => onMount(), []);

  return icons;
}
