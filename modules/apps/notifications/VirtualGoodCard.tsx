/*
 * Reads a virtual good by its id and draws its picture with the name beneath. The effect starts
 * one read per id and puts the answer in state, which the render then draws from. Until a record
 * with a file is held the card returns null, so the parent needs no loading state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { StyledText } from '../../common/components/StyledText';
import { ImageFile } from '../../common/file/ImageFile';
import type { FileRef } from '../../common/file/fileTypes';
import { vnk } from '../../common/loggers';
import type { ServerRecord } from '../../models/records';
import { rest } from '../../rest/rest';

export interface VirtualGoodCardProps {
  virtualGood?: string;
  imageStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

interface VirtualGood extends ServerRecord {
  name?: string;
  file?: FileRef;
}

// A good without a picture shows nothing, as does one that cannot be read.
export function VirtualGoodCard({ virtualGood, imageStyle, containerStyle }: VirtualGoodCardProps) {
  const [record, setRecord] = useState<VirtualGood | undefined>();

  useEffect(() => {
    if (!virtualGood) return undefined;
    let isCurrent = true;
    rest.getItem<VirtualGood>('VirtualGood', virtualGood).then(
      (answer) => {
        // An answer that is empty or not an object is ignored, which leaves the card blank.
        if (isCurrent && answer && typeof answer === 'object') setRecord(answer);
      },
      (error) => vnk.log('virtual good read failed', error),
    );
    // Runs on unmount and before the effect for a new id, so a late answer for the earlier id
    // cannot replace the newer good.
    return () => {
      isCurrent = false;
    };
  }, [virtualGood]);

  if (!record?.file) return null;
  return (
    <View style={containerStyle}>
      <ImageFile file={record.file} style={imageStyle} alt={record.name} />
      <StyledText isBold style={styles.name}>
        {record.name}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({ name: { textAlign: 'center', marginTop: 6 } });
