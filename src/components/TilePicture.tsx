import { Image } from 'react-native';

import { editionConfig } from '../config';

export interface TilePictureProps {
  uri: string;
  label: string;
}

/** The band the picture covers, on a grey ground while it loads or when it fails. */
export const PICTURE_BAND = {
  width: '100%',
  height: 110,
  minHeight: 100,
  maxHeight: 120,
  backgroundColor: editionConfig.theme.colors.grey[200],
} as const;

/** A grid tile's picture, covering a band across the top of the tile. */
export function TilePicture({ uri, label }: TilePictureProps) {
  return <Image source={{ uri }} role="img" aria-label={label} resizeMode="cover" style={PICTURE_BAND} />;
}
