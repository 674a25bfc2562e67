// Screen-orientation locks, for fullscreen video and for putting the app back upright.
import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * Fixes one landscape direction, while LANDSCAPE below allows both; a failed lock rejects the
 * returned promise, so the caller has to handle it.
 */
export const lockLandscapeLeft = () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT);
export const lockLandscape = () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
export const lockPortrait = () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
/**
 * Upright only, where PORTRAIT can also admit upside down.
 */
export const lockPortraitUp = () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
export const unlockOrientation = () => ScreenOrientation.unlockAsync();
