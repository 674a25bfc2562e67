// A model list whose rows name their author and sticker by id: it hands the rows their records instead.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { User } from '../../models/records';
import { ModelList, type ModelListProps } from './ModelList';
import { populateItems, type PopulateCaches, type PopulateFlags } from './populateItems';

type ListRecord = { id: string; [field: string]: unknown };

export type PopulatedListProps<T extends ListRecord = ListRecord> = Omit<ModelListProps<T>, 'willPopulateItems' | 'populatedItems' | 'onItems'> & PopulateFlags;

export function PopulatedList<T extends ListRecord = ListRecord>({ shouldPopulateUsers, shouldPopulateStickers, ...listProps }: PopulatedListProps<T>) {
  // For the life of the list: every author and sticker is read once, whatever pages and refreshes follow.
  const caches = useRef<PopulateCaches>({ users: new Map<string, User>(), stickers: new Map() });
  const [populated, setPopulated] = useState<T[] | undefined>();
  // Only the newest batch may land; an older one finishing late would put back rows since replaced.
  const latestBatch = useRef(0);

  useEffect(
    () => () => {
      latestBatch.current += 1;
    },
    [],
  );

  const onItems = useCallback(
    (batch: T[]) => {
      const number = ++latestBatch.current;
      void populateItems(batch, caches.current, { shouldPopulateUsers, shouldPopulateStickers }).then((copy) => {
        if (number === latestBatch.current) setPopulated(copy);
      });
    },
    [shouldPopulateUsers, shouldPopulateStickers],
  );

  return <ModelList<T> {...listProps} willPopulateItems populatedItems={populated} onItems={onItems} />;
}
