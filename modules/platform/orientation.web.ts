// A browser tab keeps its own orientation: locks are not ours to set.
const settled = () => Promise.resolve();

export const lockLandscapeLeft = settled;
export const lockLandscape = settled;
export const lockPortrait = settled;
export const lockPortraitUp = settled;
export const unlockOrientation = settled;
