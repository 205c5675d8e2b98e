// The one import up a floor: a picture's address is the edition's file host
// and a path, and the host is the edition's setting, not a rule of its own.
// eslint-disable-next-line no-restricted-imports
import { editionConfig } from '../config';

export function getImageUrl(path: string): string {
  return `${editionConfig.filesUrl[editionConfig.env]}/${path}`;
}
