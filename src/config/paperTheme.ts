import { MD3LightTheme } from '../platform/paper';

import { editionConfig } from './index';

/** The control kit's theme: its own light theme in the edition's primary colour. */
export const paperTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: editionConfig.theme.primary.main },
};
