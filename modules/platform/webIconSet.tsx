/// <reference lib="dom.iterable" />
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { useGuardedAsync } from '../common/hooks/useGuardedAsync';
import type { IconSetComponent, IconSetProps } from './iconSets.types';

// One load per font name, shared by every icon of the set.
const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();

function loadIconFont(fontName: string, asset: number): Promise<void> {
  let load = loads.get(fontName);
  if (!load) {
    const face = new FontFace(fontName, `url(${JSON.stringify(Asset.fromModule(asset).uri)})`);
    document.fonts.add(face);
    load = face.load().then(() => void loaded.add(fontName));
    loads.set(fontName, load);
  }
  return load;
}

/**
 * An icon set drawn as the icon library draws one: an empty text until its font has loaded (a glyph of a private
 * character would show as a box), then the glyph (a "?" for a name the map lacks) in the set's font.
 */
export function createIconSet(glyphMap: Readonly<Record<string, number | string>>, fontName: string, asset: number): IconSetComponent {
  function Icon({ name, size = 12, color, style, ...props }: IconSetProps) {
    const [isLoaded, setLoaded] = useState(() => loaded.has(fontName));
    const { guard } = useGuardedAsync();
    useEffect(() => {
      if (isLoaded) return;
      const isCurrent = guard();
      // A font that fails to load leaves the icon empty, as the icon library does.
      loadIconFont(fontName, asset).then(
        () => {
          if (isCurrent()) setLoaded(true);
        },
        () => undefined,
      );
    }, [isLoaded, guard]);
    if (!isLoaded) return <Text />;
    const glyph = name ? glyphMap[name] || '?' : '';
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[{ fontSize: size, color }, style, { fontFamily: fontName, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph}
      </Text>
    );
  }
  return Icon;
}
