// Bracket passes over a typical authored text of about 2 KB and the same text 100 times over.
// Run: npx tsx bench/cml-brackets.bench.ts
import { performCalculations, performConversions } from '../modules/cml/CMLCalculations';

/**
 * The closing blank line matters: SECTION.repeat joins copies end to end, and without it the last
 * paragraph of one copy would run into the heading of the next.
 */
const SECTION = `## Your week in numbers

Thanks for checking in again. Below is a short summary of what you told us this week, worked out
from your answers, with a couple of ideas to try before next time. Small steps add up: most people
who keep going for a month say the second week was the hardest, and that it got easier after that.

You told us you spend **[calc][week]$45,day[/calc]** a week on takeaway, which is
[calc][dp]1[/dp][month]45,day[/calc] a month. [calc][saveVar]spend[/saveVar][year]45,day[/calc]
Over a year that comes to [useVar]spend[/useVar].

[varCondition]7#>#3[result][calc][saveVar]level[/saveVar]high[/calc][/result][/varCondition]
Your level is [useVar]level[/useVar].

Hours a fortnight: [calc][fortnight]2,day[/calc]; per four weeks: [calc][four-weeks]2,day[/calc].
Total of your answers: [calc][keep]3, 4, 5,skip,6[/keep][/calc]. Average: [calc][dp]2[/dp](3#+#4#+#5#+#6)#/#4[/calc].
On track: [calc][flow]1700000000#+#1700000100#+#1700000200[/flow][/calc].

[condition][calc]6#x#7[/calc]#GTE#40,[useVar]level[/useVar]#EQ#high[result]You are ahead of most people.[/result][/condition]
[orCondition]1#>#2,abc#contains#b[result]One of these holds.[/result][/orCondition]
[condition]false[result]This never shows.[/result][/condition]

Try this today: [random]a walk[,]a swim[,] a bike ride[r+]yoga[,]a long stretch[/random].
Or pick two: [random][count]2[/count]tea[option-separator]coffee[option-separator]juice[option-separator]water[/random].
You chose: milk[option-separator]sugar[option-separator]honey.

[condition][useVar]spend[/useVar]#>#10000[result]That is more than most. Setting a weekly limit of
[calc][dp]0[/dp][week]$30,day[/calc] dollars would save [calc](45#-#30)#x#7[/calc] a week.[/result][/condition]
Remember: you can change your goals at any time from the **Profile** tab, and your answers stay
private to you. If something here looks wrong, answer this week's questions again and we will work
it all out afresh the next time you open this page.

`;

type Pass = (text: string) => string;

/** Texts per second: the best of five rounds of about 300 ms, after a warm-up, so that a pause elsewhere does not count. */
function textsPerSecond(pass: Pass, text: string): number {
  // These calls are not timed; they give the engine a chance to optimise the pass before the first
  // round.
  for (let i = 0; i < 5; i++) pass(text);
  let best = 0;
  for (let round = 0; round < 5; round++) {
    let runs = 0;
    let elapsed = 0;
    const start = process.hrtime.bigint();
    // Both conditions must be met before a round ends. A pass of 400 ms is still run three times,
    // so the round lasts about 1,200 ms instead of resting on a single call.
    while (elapsed < 300 || runs < 3) {
      pass(text);
      runs++;
      // The subtraction is done on bigint nanoseconds, and only the small difference becomes a
      // number, in milliseconds.
      elapsed = Number(process.hrtime.bigint() - start) / 1e6;
    }
    // Uses the real elapsed time, since the last call overruns the 300 ms: 150 runs in 310 ms give
    // about 484 texts/s.
    best = Math.max(best, (runs * 1000) / elapsed);
  }
  return best;
}

/**
 * Measures one pass on both sizes and prints the two rates, then how the time grows from one to
 * the other.
 */
function report(name: string, pass: Pass, small: string, large: string): void {
  const smallRate = textsPerSecond(pass, small);
  const largeRate = textsPerSecond(pass, large);
  console.log(`${name}, 2 KB text (${small.length} characters): ${smallRate.toFixed(0)} texts/s`);
  console.log(`${name}, 200 KB text (${large.length} characters): ${largeRate.toFixed(1)} texts/s`);
  // Time is the inverse of the rate, so small over large gives the time ratio: 5,000 and 50
  // texts/s print 100.0. The large text is 100 times as long, so a value near 100 means linear
  // cost and one near 10,000 quadratic.
  console.log(`${name}, time per 200 KB text / time per 2 KB text: ${(smallRate / largeRate).toFixed(1)}`);
}

const small = SECTION;
const large = SECTION.repeat(100);
report('performCalculations', (text) => performCalculations(text), small, large);
report('performConversions', (text) => performConversions(text), small, large);

// Random blocks written inside one another: the whole text is read once however deep they go.
const nested = (levels: number) => `${'[random]a[,]b'.repeat(levels)}x${'[/random]'.repeat(levels)}`;
/**
 * Each level adds 13 characters of opening and 9 of closing around a single x, so 1,000 levels
 * make 22,001 characters and 10,000 make 220,001.
 */
const nestedSmall = nested(1000);
const nestedLarge = nested(10000);
const nestedSmallRate = textsPerSecond((text) => performConversions(text), nestedSmall);
const nestedLargeRate = textsPerSecond((text) => performConversions(text), nestedLarge);
console.log(`performConversions, random nested 1,000 deep (${nestedSmall.length} characters): ${nestedSmallRate.toFixed(1)} texts/s`);
console.log(`performConversions, random nested 10,000 deep (${nestedLarge.length} characters): ${nestedLargeRate.toFixed(1)} texts/s`);
// Here the input grows about tenfold, so linear cost prints near 10 and quadratic cost near 100.
console.log(`performConversions, time per 10,000-deep text / time per 1,000-deep text: ${(nestedSmallRate / nestedLargeRate).toFixed(1)}`);
