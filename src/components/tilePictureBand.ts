import { editionConfig } from '../config';

export interface TilePictureProps {
  uri: string;
  label: string;
}

/** The band a tile's picture covers, on a grey ground while it loads or when it fails. */
export const PICTURE_BAND = {
  width: '100%',
  height: 110,
  minHeight: 100,
  maxHeight: 120,
  backgroundColor: editionConfig.theme.colors.grey[200],
} as const;
