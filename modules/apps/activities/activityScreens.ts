// The activity runtime and the results screens, gathered in one chunk: they share the launch screen and the results
// tiles, and code shared by two lazily loaded chunks would otherwise move into the chunk the first screen loads.
// Open them only through a lazy import of this module.
export { ActivityContainer } from './Activity';
export { MyResultsHistory } from '../results/MyResultsHistory';
export { MyResultsScreen } from '../results/MyResultsScreen';
export { Result } from '../results/Result';
export { ResultSummary } from '../results/ResultSummary';
