// The tree panel's catch-up after a year away: every missed step played at once, as a load does.
// Run: npx tsx bench/grower-catch-up.bench.ts
import { catchUp, LOWEST_RATE, type MetaGrowerData, type groweeData } from '../modules/apps/dashboard/widgets/metaGrower/growthModel';

const YEAR_SECONDS = 365 * 24 * 3600;
const now = new Date('2027-01-01T00:00:00.000Z');
const data: MetaGrowerData = {
  rate: LOWEST_RATE,
  growerStatuses: [
    { name: 'dry', icon: 'dry', duration: 40, effect: -1, effectType: 'life' },
    { name: 'rain', icon: 'rain', duration: 30, effect: 2, effectType: 'life' },
  ],
};

// A tree that stays alive and growing for the whole year, so no step is skipped.
function yearLongTree(): groweeData {
  return {
    life: 1000,
    steps: 0,
    milestone: { index: 0, image: 'seed' },
    milestones: [{ steps: 0 }, { steps: 1e9 }],
    growerEvents: [
      { name: 'drought', minSteps: 50, maxSteps: 200, growerStatuses: ['dry'] },
      { name: 'shower', minSteps: 20, maxSteps: 80, growerStatuses: ['rain'], prefabs: ['cloud', 'drops'] },
    ],
    coreGrowerStatuses: [
      { name: 'healthy', triggerType: 'life', triggerMin: 10, effectType: 'steps', effect: 1 },
      { name: 'weak', triggerType: 'life', triggerMax: 9, effectType: 'life', effect: 1 },
    ],
  };
}

let seed = 7;
const random = () => {
  seed = (seed * 16807) % 2147483647;
  return (seed - 1) / 2147483646;
};

const runs = 5;
let best = Infinity;
let steps = 0;
for (let run = 0; run < runs; run += 1) {
  const growee = yearLongTree();
  const bookmark = JSON.stringify({ lastStepTime: new Date(now.getTime() - YEAR_SECONDS * 1000).toISOString(), groweeData: growee });
  const start = performance.now();
  steps = catchUp(bookmark, growee, data, now, random).steps;
  best = Math.min(best, performance.now() - start);
}
console.log(`a year of missed steps at rate ${LOWEST_RATE}: ${steps} steps in ${best.toFixed(1)} ms (best of ${runs})`);
console.log(`steps per second: ${Math.round(steps / (best / 1000)).toLocaleString('en')}`);
