/*
 * Tells iOS from the other platforms, asking at each call.
 */
import { Platform } from 'react-native';

export const isIOS = (): boolean => Platform.OS === 'ios';
