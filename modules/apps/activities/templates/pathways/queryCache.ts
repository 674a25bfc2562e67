// Answers already read within one decision, so an equal query reaches the server once.
import isEqual from 'lodash/isEqual';

interface CachedQuery {
  query: unknown;
  result?: unknown;
  hasResult: boolean;
}

export class QueryCache {
  private records: CachedQuery[] = [];

  clear(): void {
    this.records = [];
  }

  seek<T>(query: unknown): { result: T } | undefined {
    const found = this.records.find((record) => record.hasResult && isEqual(record.query, query));
    return found ? { result: found.result as T } : undefined;
  }

  // A failed query is kept without a result and never matches.
  add(query: unknown, ...result: [unknown?]): void {
    this.records.push({ query, result: result[0], hasResult: result.length > 0 });
  }
}
