import { Image } from 'react-native';

import { PICTURE_BAND, type TilePictureProps } from './tilePictureBand';

/** A grid tile's picture, covering a band across the top of the tile. */
export function TilePicture({ uri, label }: TilePictureProps) {
  return <Image source={{ uri }} role="img" aria-label={label} resizeMode="cover" style={PICTURE_BAND} />;
}
