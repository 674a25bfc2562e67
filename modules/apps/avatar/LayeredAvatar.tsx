// A layered avatar: avatar pieces drawn one over the other on a transparent square, bottom layer first.
import { strings } from '../../constants/strings';
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import type { FileRecord } from '../../common/file/fileTypes';
import { vnk } from '../../common/loggers';
import { constants } from '../../constants/constants';
import { rest } from '../../rest/rest';
import { idOf, isRecordId } from '../../models/recordId';
import type { VirtualGood } from '../../models/virtualGoods';
import { DefaultAvatar, PROFILE_PICTURE_ALT } from './DefaultAvatar';
import { webRoles } from '../../platform/webRoles';

const transparentBackground = require('./assets/transparent-background.png');

export type AvatarLayer = string | VirtualGood | null | undefined;

export interface LayeredAvatarProps {
  layers?: AvatarLayer[] | null;
  style?: StyleProp<ImageStyle>;
}

type Stack = { state: 'loading' } | { state: 'drawn'; goods: VirtualGood[] } | { state: 'failed' };

const urlOf = (good: VirtualGood): string | undefined =>
  typeof good.file === 'object' && good.file !== null && typeof good.file.url === 'string' && good.file.url.length > 0 ? good.file.url : undefined;

// Only a record id is read: the good's fields reach a request path.
const fileIdOf = (good: VirtualGood): string | undefined => {
  const id = typeof good.file === 'string' ? good.file : good.file ? String(good.file.id) : undefined;
  return isRecordId(id) ? id : undefined;
};

// A piece given by id is read only when the id is a record id; any other text is no piece.
const isLayer = (layer: AvatarLayer): layer is string | VirtualGood =>
  typeof layer === 'string' ? isRecordId(layer) : typeof layer === 'object' && layer !== null && (Boolean(urlOf(layer)) || isRecordId(layer.id));

/** Reads the goods, then their Files, each group all at once, and puts each File in its good's place. */
export async function resolveLayers(layers: (string | VirtualGood)[]): Promise<VirtualGood[]> {
  const goods = await Promise.all(layers.map((layer) => rest.getItem<VirtualGood>(constants.models.VIRTUAL_GOOD, idOf(layer))));
  const fileIds = goods.map(fileIdOf).filter((id): id is string => Boolean(id));
  const files = await Promise.all(fileIds.map((id) => rest.getItem<FileRecord>(constants.models.FILE, id)));
  return goods.map((good) => {
    const wanted = fileIdOf(good);
    const file = files.find((record) => String(record?.id) === wanted);
    return file ? { ...good, file } : good;
  });
}

// Ids, or ids with their picture: two lists that draw the same need no second read.
const layersKey = (layers: AvatarLayer[] | null | undefined): string =>
  layers ? JSON.stringify(layers.map((layer) => (layer && typeof layer === 'object' ? [layer.id, urlOf(layer) ?? null] : (layer ?? null)))) : '';

export function LayeredAvatar({ layers, style }: LayeredAvatarProps) {
  const key = layersKey(layers);
  const entries = (layers ?? []).filter(isLayer);
  // Pieces that all carry their picture are drawn at once; others wait for the answer read for these layers.
  const isComplete = entries.every((entry) => typeof entry === 'object' && urlOf(entry));
  const [answer, setAnswer] = useState<{ key: string; stack: Stack }>();
  const stack: Stack = isComplete ? { state: 'drawn', goods: entries as VirtualGood[] } : answer?.key === key ? answer.stack : { state: 'loading' };

  const onKeyChange = useEffectEvent(() => {
    if (isComplete) return undefined;
    let isCurrent = true;
    const setStack = (next: Stack) => setAnswer({ key, stack: next });
    resolveLayers(entries).then(
      (goods) => isCurrent && setStack({ state: 'drawn', goods }),
      (error: unknown) => {
        vnk.log('avatar pieces could not be read', error);
        if (isCurrent) setStack({ state: 'failed' });
      },
    );
    return () => {
      isCurrent = false;
    };
  });
  // A new list is told by its content, not by its identity.
  useEffect(() => onKeyChange(), [key]);

  if (stack.state === 'failed') return <DefaultAvatar style={style} />;
  if (stack.state === 'loading') {
    return (
      <View style={[style, styles.centre]}>
        <ActivityIndicator accessibilityLabel={strings.LOADING} size="small" />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <Image accessible accessibilityLabel={PROFILE_PICTURE_ALT} role={webRoles.image} source={transparentBackground} style={style} />
      {stack.goods.map((good, index) => {
        const url = urlOf(good);
        if (!url) return null;
        return (
          <Image
            key={`${good.id}-${index}`}
            source={{ uri: url }}
            style={[style, styles.layer]}
            accessible={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', left: 0, top: 0 },
});
