import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageProps } from 'react-native';

export interface PlaceholderImageProps extends ImageProps {
  placeholder?: ReactNode;
}

// The image with something drawn over it while there is nothing to show yet.
export function PlaceholderImage({ placeholder, ...props }: PlaceholderImageProps) {
  if (!placeholder) return <Image {...props} />;
  return (
    <View>
      <Image {...props} />
      <View style={[StyleSheet.absoluteFill, styles.placeholder]}>{placeholder}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
