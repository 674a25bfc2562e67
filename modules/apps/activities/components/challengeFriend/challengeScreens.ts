// The two challenge screens in one chunk: code shared by two lazily loaded chunks would otherwise move into the
// chunk the first screen loads. Open them only through a lazy import of this module.
export { ChallengeFriend } from './ChallengeFriend';
export { PostChallenge } from './PostChallenge';
