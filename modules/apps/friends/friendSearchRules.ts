// How the people search orders what the server found, apart from any drawing.
import type { User } from '../../models/records';

type Searched = Pick<User, 'displayName' | 'username' | 'email'>;

// The language's own sort is stable, so rows with equal keys keep their order.
const sortedBy = <T>(rows: T[], key: (row: T) => number): T[] =>
  [...rows].sort((a, b) => {
    const [first, second] = [key(a), key(b)];
    return first === second ? 0 : first < second ? -1 : 1;
  });

// Case-sensitive, as the server's match is not; -1 when the field does not hold the term.
const positionIn = (field: unknown, term: string): number => (typeof field === 'string' ? field.indexOf(term) : -1);

/**
 * Display-name hits first, by where the term starts. Then the others by one key: the user-name position when
 * it holds the term, else the e-mail position, -1 when the e-mail does not hold it, so rows the server found
 * some other way come before the user-name and e-mail hits. A row with neither a user-name hit nor an e-mail
 * has no key and goes last. Equal keys keep the server's order.
 */
export function rankPeople<T extends Searched>(rows: T[], term: string | undefined): T[] {
  if (!term || rows.length === 0) return [];
  const named = rows.filter((row) => positionIn(row.displayName, term) >= 0);
  const others = rows.filter((row) => positionIn(row.displayName, term) < 0);
  const otherKey = (row: T) => {
    const inUsername = positionIn(row.username, term);
    if (inUsername >= 0) return inUsername;
    return typeof row.email === 'string' ? positionIn(row.email, term) : Number.POSITIVE_INFINITY;
  };
  return [...sortedBy(named, (row) => positionIn(row.displayName, term)), ...sortedBy(others, otherKey)];
}
