// The paging and filter rules of a model list, apart from any drawing.
import type { Query } from '../../rest/rest';

export type FilterValue = string | number | Record<string, unknown> | null | undefined;
export type FilterValues = Record<string, FilterValue>;

export interface FilterOption {
  value: FilterValue;
  default?: boolean;
}

export interface FilterDefinition {
  label?: string;
  prop: string;
  search?: boolean;
  options?: FilterOption[];
}

export function initialFilterValues(filters: FilterDefinition[] = []): FilterValues {
  const values: FilterValues = {};
  for (const filter of filters) {
    const option = filter.options?.find((entry) => entry.default);
    if (option) values[filter.prop] = option.value;
  }
  return values;
}

// Without params a page is 30; params that leave out `limit` ask for no limit at all.
export function pageSize(params?: Query): number | undefined {
  return params ? (params.limit as number | undefined) : 30;
}

export interface PageRequest {
  params?: Query;
  sort: string;
  filters: FilterValues;
  shownCount: number;
  isReload: boolean;
}

export function pageQuery({ params, sort, filters, shownCount, isReload }: PageRequest): Query {
  const size = pageSize(params);
  // A reload brings back everything already shown in one request.
  const limit = isReload && size !== undefined && shownCount > size ? shownCount : size;
  const query: Query = { ...params, limit, offset: isReload ? 0 : shownCount, sort };
  for (const [prop, value] of Object.entries(filters)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'object' && !Array.isArray(value)) Object.assign(query, value);
    else query[prop] = value;
  }
  return query;
}
