// The icon sets: glyph fonts drawn as text. Feather draws on the way to the first screen; each other set's glyph map
// loads with the first icon drawn from it.
import Feather from '@expo/vector-icons/Feather';
import type { IconSetComponent, LazyIconSet } from './iconSets.types';

export type { IconSetComponent, IconSetProps, LazyIconSet } from './iconSets.types';

// Each set types `name` by its own glyph map, so no one prop type fits them all.
const anySet = (set: unknown) => set as IconSetComponent;

export const FeatherSet: IconSetComponent = anySet(Feather);

export const loadIconSet: Readonly<Record<LazyIconSet, () => Promise<IconSetComponent>>> = {
  'font-awesome': () => import('@expo/vector-icons/FontAwesome').then((module) => anySet(module.default)),
  'material-icons': () => import('@expo/vector-icons/MaterialIcons').then((module) => anySet(module.default)),
  'material-community': () => import('@expo/vector-icons/MaterialCommunityIcons').then((module) => anySet(module.default)),
  'simple-line-icons': () => import('@expo/vector-icons/SimpleLineIcons').then((module) => anySet(module.default)),
};
