// The symptom review's bands and the rule that picks its paragraph.
export type Band = 1 | 2 | 3 | 4 | 5;

/**
 * Each band excludes its lower bound and includes its upper one: 7 gives 1, 8 and 20 give 2, 21
 * gives 3. A missing score also gives 1, so a caller must rule that out before reading the band as
 * a result.
 */
export function getSeverityRating(score: number | undefined): Band {
  if (typeof score !== 'number' || Number.isNaN(score)) return 1;
  if (score > 40 && score <= 48) return 5;
  if (score > 30 && score <= 40) return 4;
  if (score > 20 && score <= 30) return 3;
  if (score > 7 && score <= 20) return 2;
  return 1;
}

/**
 * A is a lower score within the same band, B a lower band, C a higher band, and D the same band
 * without a lower score.
 */
export type Rule = 'A' | 'B' | 'C' | 'D';

// A score that was not measured (no review answered, an unanswered question) makes no claim either way.
export function chooseRule(onboardingScore: number | undefined, reviewScore: number | undefined): Rule | undefined {
  // Must come before the ratings: a missing review score would rate as band 1 and could pass for
  // an improvement.
  if (typeof onboardingScore !== 'number' || typeof reviewScore !== 'number' || Number.isNaN(onboardingScore) || Number.isNaN(reviewScore)) return undefined;
  const before = getSeverityRating(onboardingScore);
  const after = getSeverityRating(reviewScore);
  // Positive when the score went down. From 28 to 22 both are band 3 and d is 6, so A; from 28 to
  // 18 the band falls to 2, so B; from 18 to 25 it rises to 3, so C; from 22 to 28 it stays at 3
  // and d is -6, so D.
  const d = (onboardingScore ?? NaN) - (reviewScore ?? NaN);
  if (before === after && d > 0) return 'A';
  if (after < before) return 'B';
  if (after > before) return 'C';
  if (before === after && d <= 0) return 'D';
  return undefined;
}

/**
 * Rounded to a whole number, halves up: 28 to 22 is 21.43, shown as 21. The sign is lost, so 20 to
 * 25 gives 25 just as 20 to 15 does; the direction has to come from the rule.
 */
export const reductionPercent = (onboardingScore: number, reviewScore: number) => Math.floor(Math.abs((onboardingScore - reviewScore) / onboardingScore) * 100 + 0.5);

/**
 * Fragments set into the middle of the sentences below, hence the small first letter and no full
 * stop.
 */
const category: Record<Band, string> = {
  1: 'the lowest severity category',
  2: 'the mild severity category',
  3: 'the moderate severity category',
  4: 'one of the highest severity categories',
  5: 'the highest severity category',
};

const revisit = 'You can revisit Tavro whenever you feel concerned.';
const support = 'You can revisit Tavro or reach out to the support services in the address book of this App.';

/**
 * Holds all five bands, since a score can stay within any of them.
 */
const sameBand: Record<Band, string> = {
  1: `Your gambling symptoms remain in ${category[1]}, the same category as when you started Tavro. This can change quickly. ${revisit}`,
  2: `Your gambling symptoms remain in ${category[2]}, the same category as when you started Tavro. This can change quickly. ${revisit}`,
  3: `Your gambling symptoms remain in ${category[3]}, the same category as when you started Tavro. You can revisit Tavro to help reduce your symptoms.`,
  4: `Your gambling symptoms remain in ${category[4]}, the same category as when you started Tavro. Symptoms at this level can have serious consequences. ${support}`,
  5: `Your gambling symptoms remain in ${category[5]}, the same category as when you started Tavro. Symptoms at this level can have serious consequences. ${support}`,
};

/**
 * No entry for 5: a fall to a lower band cannot end in the highest.
 */
const better: Partial<Record<Band, string>> = {
  1: `Your symptoms are now in ${category[1]}. Mild symptoms can change quickly, so revisit Tavro whenever you feel concerned.`,
  2: `Your symptoms are now in ${category[2]}. Revisit Tavro whenever you need support.`,
  3: `Your symptoms are now in ${category[3]}. Revisit Tavro to continue your progress.`,
  4: `Your symptoms are still in ${category[4]}. ${support}`,
};

/**
 * No entry for 1: a rise to a higher band cannot end in the lowest.
 */
const worse: Partial<Record<Band, string>> = {
  2: `Your symptoms remain in ${category[2]}, the same as when you signed up. ${revisit}`,
  3: `Your symptoms remain in ${category[3]}, the same as when you signed up. ${support}`,
  4: `Your symptoms are now in ${category[4]}. ${support}`,
  5: `Your symptoms are now in ${category[5]}. Keep persisting. ${support}`,
};

/** The paragraph for two scores; empty when no rule holds (a score that is no number). */
export function gsasReviewText(onboardingScore: number | undefined, reviewScore: number | undefined): string {
  const rule = chooseRule(onboardingScore, reviewScore);
  // The band of the review score, so the texts speak of where the person stands now. For a missing
  // score it is 1, but then no rule holds and the default case returns before it is used.
  const band = getSeverityRating(reviewScore);
  switch (rule) {
    case 'A': {
      // The casts hold because `chooseRule` gives A or B only after both scores have proved to be
      // numbers.
      const percent = reductionPercent(onboardingScore as number, reviewScore as number);
      const opening = `The good news is that your gambling symptoms have reduced by ${percent}% since you started Tavro`;
      // The two lower bands read as good news, joined with "and"; from band 3 up the sentence
      // turns with "but" and adds the support services.
      if (band <= 2) return `${opening}, and your symptoms remain in ${category[band]}. This can change quickly. ${revisit}`;
      return `${opening}, but your symptoms over the last week remain in ${category[band]}. ${support}`;
    }
    case 'B': {
      const percent = reductionPercent(onboardingScore as number, reviewScore as number);
      // The table is partial, so a band without an entry adds nothing and `trim` removes the space
      // left at the end.
      return `Great news! Your gambling symptoms have reduced by ${percent}% since you started Tavro. That is a fantastic improvement. ${better[band] ?? ''}`.trim();
    }
    case 'C':
      return `Unfortunately, there has not been much improvement since you started Tavro. ${worse[band] ?? ''}`.trim();
    case 'D':
      return sameBand[band];
    default:
      return '';
  }
}
