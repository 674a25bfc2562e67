/*
 * Builds the web's FontAwesome icon component from the library's own glyph map and matching font
 * file.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import { createIconSet } from '../webIconSet';

export const FontAwesome = createIconSet(glyphMap, 'FontAwesome', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'));
