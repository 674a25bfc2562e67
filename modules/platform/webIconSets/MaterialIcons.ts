/*
 * Makes the web's MaterialIcons component, whose glyphs are drawn in the font registered as
 * 'material'.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { createIconSet } from '../webIconSet';

export const MaterialIcons = createIconSet(glyphMap, 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'));
