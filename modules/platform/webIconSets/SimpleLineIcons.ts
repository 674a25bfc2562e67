/*
 * Makes the web's SimpleLineIcons component from the library's glyph map and font, registered as
 * 'simple-line-icons'.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json';
import { createIconSet } from '../webIconSet';

export const SimpleLineIcons = createIconSet(
  glyphMap,
  'simple-line-icons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
);
