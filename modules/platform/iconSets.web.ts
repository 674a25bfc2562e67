// The icon sets on the web: the same glyph maps and font files, loaded through the browser's own font loading instead
// of the icon library's, which brings a font loader and a font observer of its own onto the first screen. Feather
// draws on the way to the first screen; each other set's glyph map loads with the first icon drawn from it.
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import type { IconSetComponent, LazyIconSet } from './iconSets.types';
import { createIconSet } from './webIconSet';

export type { IconSetComponent, IconSetProps, LazyIconSet } from './iconSets.types';

export const FeatherSet: IconSetComponent = createIconSet(
  glyphMap,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);

export const loadIconSet: Readonly<Record<LazyIconSet, () => Promise<IconSetComponent>>> = {
  'font-awesome': () => import('./webIconSets/FontAwesome').then((module) => module.FontAwesome),
  'material-icons': () => import('./webIconSets/MaterialIcons').then((module) => module.MaterialIcons),
  'material-community': () => import('./webIconSets/MaterialCommunityIcons').then((module) => module.MaterialCommunityIcons),
  'simple-line-icons': () => import('./webIconSets/SimpleLineIcons').then((module) => module.SimpleLineIcons),
};
