/*
 * Hands AppEntry to Expo as the root component it mounts at start.
 */
import { registerRootComponent } from 'expo';
import { AppEntry } from './modules/root/AppEntry';

registerRootComponent(AppEntry);
