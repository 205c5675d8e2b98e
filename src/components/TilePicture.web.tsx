import { useState } from 'react';

// Not from './TilePicture': on the web that name is this very file.
import { PICTURE_BAND, type TilePictureProps } from './tilePictureBand';

/**
 * A grid tile's picture, covering a band across the top of the tile. On the
 * web a plain image element: react-native-web's Image measures itself each
 * time it is laid out and loads its picture once more to decode it, for
 * every tile that a search brings in. A picture that fails leaves the band
 * empty, as on a phone.
 */
export function TilePicture({ uri, label }: TilePictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === uri) return <div role="img" aria-label={label} style={band} />;
  return (
    <img
      src={uri}
      alt={label}
      decoding="async"
      draggable={false}
      onError={() => setFailed(uri)}
      style={band}
    />
  );
}

const band = { ...PICTURE_BAND, display: 'block', objectFit: 'cover' } as const;
