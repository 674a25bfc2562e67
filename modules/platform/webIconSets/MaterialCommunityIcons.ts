/*
 * Pairs the MaterialCommunityIcons glyph map with its font for the web, under the family name
 * 'material-community'.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { createIconSet } from '../webIconSet';

export const MaterialCommunityIcons = createIconSet(
  glyphMap,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
