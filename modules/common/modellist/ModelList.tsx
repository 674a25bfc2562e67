/*
 * Draws the records of one model in a FlatList and fetches them page by page. Mounting, a change
 * of filters, a pull or the handle's refresh run load as a reload, which replaces the rows;
 * reaching the end runs it for the next page, which is added. The rows are held twice, in state
 * for drawing and in the shown ref for async code, so changes must go through setItems to keep
 * both alike. With willPopulateItems the first answer goes to onItems instead, and rows appear
 * when populatedItems comes back.
 */
import { strings } from '../../constants/strings';
import isEqual from 'lodash/isEqual';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { useLatest } from '../hooks/useLatest';
import { rest, type Query } from '../../rest/rest';
import { vnk } from '../loggers';
import { initialFilterValues, pageQuery, type FilterDefinition, type FilterValues } from './modelListQuery';

type ListRecord = { id: string; [field: string]: unknown };

export interface ModelListHandle {
  refresh: () => void;
  /**
   * Replaces the whole set of values, without merging; a new object runs the load effect again
   * even if its content is the same.
   */
  updateFilters: (values: FilterValues) => void;
  updateItem: (record: ListRecord) => void;
}

export interface ModelListProps<T extends ListRecord = ListRecord> {
  ref?: Ref<ModelListHandle>;
  model: string;
  /**
   * Read when a load starts; changing it does not itself start one.
   */
  params?: Query;
  sort?: string;
  /**
   * Used at mount for the default values; later changes to this prop have no effect.
   */
  filters?: FilterDefinition[];
  noInitialRender?: boolean;
  renderItem: ListRenderItem<T>;
  header?: ReactElement | null;
  // Drawn after the rows and the loading indicator.
  footer?: ReactElement | null;
  isEmpty?: (isEmpty: boolean) => void;
  /**
   * Gets the merged list, earlier pages included, and not just the new page.
   */
  preList?: (records: T[]) => T[];
  willPopulateItems?: boolean;
  populatedItems?: T[];
  onItems?: (records: T[]) => void;
  from?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export function ModelList<T extends ListRecord = ListRecord>(props: ModelListProps<T>) {
  const { ref, renderItem, header, footer, populatedItems, from, style, contentContainerStyle } = props;
  const [items, setItemsState] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [count, setCount] = useState<number | undefined>();
  const [initialFilters] = useState(() => initialFilterValues(props.filters));
  const [filters, setFilters] = useState<FilterValues>(initialFilters);

  // Answers arrive late; they read the props and records of now, not of their render.
  const latestRef = useLatest(props);
  // Lets load know the rows without depending on items; otherwise each answer would create a new
  // load and the effect below would read again.
  const shown = useRef<T[]>([]);
  // Tells the populatedItems effect whether the batch coming back replaces the rows.
  const wasReload = useRef(false);
  const activeFiltersRef = useLatest(filters);

  const setItems = useCallback((next: T[]) => {
    shown.current = next;
    setItemsState(next);
  }, []);

  const load = useCallback(
    async (isReload: boolean) => {
      const { model, params, sort = '-createdAt', noInitialRender } = latestRef.current;
      // This guard also stops refresh and paging while the filters deeply equal their initial
      // values.
      if (noInitialRender && isEqual(activeFiltersRef.current, initialFilters)) return;
      wasReload.current = isReload;
      setRefreshing(true);
      // Taken before the await, so the offset sent and the merge below rest on the same rows.
      const before = shown.current;
      const query = pageQuery({ params, sort, filters: activeFiltersRef.current, shownCount: before.length, isReload });
      let answer;
      try {
        answer = await rest.listItems<T>(model, query);
      } catch (error) {
        // Not reported to the holder, but the list must not spin for ever.
        vnk.log('model list page failed', model, error);
        setRefreshing(false);
        return;
      }
      const { preList, willPopulateItems, isEmpty, onItems } = latestRef.current;
      const isWaiting = Boolean(willPopulateItems) && latestRef.current.populatedItems === undefined;
      setCount(answer.count);
      if (isWaiting) {
        // Refreshing stays true here; the effect on populatedItems ends it once the holder
        // answers.
        onItems?.(answer.items);
        return;
      }
      // If the rows held at the start already equal the count, a further page is dropped: with 95
      // of 95 held, nothing is added.
      const merged = isReload ? answer.items : before.length === answer.count ? before : [...before, ...answer.items];
      const next = preList ? preList(merged) : merged;
      setItems(next);
      isEmpty?.(answer.count === 0);
      setRefreshing(false);
      onItems?.(next);
    },
    [activeFiltersRef, initialFilters, latestRef, setItems],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first read starts at mount; a render may not read the refs the read keeps
    void load(true);
  }, [filters, load]);

  useEffect(() => {
    if (!populatedItems) return;
    latestRef.current.isEmpty?.(populatedItems.length === 0);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the refresh ends with the items that arrived; a render may not read the refs the read keeps
    setRefreshing(false);
    const before = shown.current;
    if (wasReload.current) setItems(populatedItems);
    else if (before.length !== populatedItems.length) setItems([...before, ...populatedItems]);
    // A further page is already shown; the holder filled in those very records, so only draw them again.
    else setItems([...before]);
  }, [latestRef, populatedItems, setItems]);

  useImperativeHandle(
    ref,
    () => ({
      refresh: () => void load(true),
      updateFilters: (values) => setFilters(values),
      updateItem: (record) => setItems(shown.current.map((item) => (item.id === record.id ? (record as T) : item))),
    }),
    [load, setItems],
  );

  const onEndReached = () => {
    // A running read blocks the next, and so does an unknown count before the first answer;
    // without the first check the same offset could be asked for twice.
    if (!refreshing && count !== undefined && items.length < count) void load(false);
  };

  return (
    <FlatList
      data={items}
      renderItem={renderItem}
      keyExtractor={(item) => item.id}
      ListHeaderComponent={header}
      ListFooterComponent={
        refreshing || footer ? (
          <>
            {refreshing ? <ActivityIndicator accessibilityLabel={strings.LOADING} size="large" /> : null}
            {footer}
          </>
        ) : null
      }
      refreshing={refreshing}
      onRefresh={() => void load(true)}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      style={[{ height: from === 'AppsList' ? '82%' : '100%' }, style]}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
