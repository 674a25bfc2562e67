// The phone's re-ranking of the server's search answer: names holding the term as typed first, by where it
// starts, then the rest by how many words or tags match. Nothing is dropped; equals keep the server's order.
import type { Activity } from '../../models/activityRecords';

interface Scored {
  activity: Activity;
  index: number;
  position: number;
  score: number;
  isNameMatch: boolean;
}

export function sortActivities(items: Activity[] | null | undefined, term: string): Activity[] {
  if (!items || items.length === 0) return [];
  const words = term.toLowerCase().split(' ');
  const exact: Scored[] = [];
  const rest: Scored[] = [];
  items.forEach((activity, index) => {
    const name = typeof activity.name === 'string' ? activity.name : '';
    const position = name.indexOf(term);
    if (position >= 0) {
      exact.push({ activity, index, position, score: 0, isNameMatch: true });
      return;
    }
    const tags = Array.isArray(activity.tags) ? activity.tags : [];
    const tagHits = tags.filter((tag) => typeof tag === 'string' && words.includes(tag.toLowerCase())).length;
    const nameHits = name.split(' ').filter((word) => words.includes(word.toLowerCase())).length;
    const isTagWin = tagHits > nameHits;
    rest.push({ activity, index, position, score: isTagWin ? tagHits : nameHits, isNameMatch: !isTagWin });
  });
  exact.sort((a, b) => a.position - b.position || a.index - b.index);
  rest.sort((a, b) => b.score - a.score || Number(b.isNameMatch) - Number(a.isNameMatch) || a.index - b.index);
  return [...exact, ...rest].map(({ activity }) => activity);
}
