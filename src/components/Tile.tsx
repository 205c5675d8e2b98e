import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { editionConfig } from '../config';
import { getImageUrl } from '../utils';
import { TilePicture } from './TilePicture';

export interface TileProps {
  testID: string;
  /** The accessible name of the whole tile's button. */
  label: string;
  image: string;
  imageLabel: string;
  onPress: () => void;
  /** What stands under the picture, inside the button. */
  children: ReactNode;
  /** A control of its own laid over the tile (outside its button). */
  overlay?: ReactNode;
}

const { theme } = editionConfig;

/** The frame of a grid tile: half the row, a picture on top, pressable as a whole. */
export function Tile({ testID, label, image, imageLabel, onPress, children, overlay }: TileProps) {
  return (
    <View style={styles.cell} testID={testID}>
      <Pressable role="button" aria-label={label} onPress={onPress} style={styles.tile}>
        <TilePicture uri={getImageUrl(image)} label={imageLabel} />
        {children}
      </Pressable>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: '50%', padding: theme.spacing(2) },
  tile: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: theme.common.white,
    overflow: 'hidden',
    ...(Platform.OS === 'android'
      ? theme.shadowAndroid
      : { borderWidth: 1, borderColor: theme.colors.grey[200] }),
  },
});
