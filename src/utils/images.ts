import { editionConfig } from '../config';

export function getImageUrl(path: string): string {
  return `${editionConfig.filesUrl[editionConfig.env]}/${path}`;
}
