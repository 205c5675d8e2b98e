import { memo } from 'react';

import { ModalHandler } from '../components/ModalHandler';
import { TabRoutes } from './TabRoutes';

/**
 * What the shell shows once a store is chosen: the modal host before the
 * navigation container, so that its dialogs lie above every screen. It takes
 * nothing from the shell: a list load that redraws the shell must not redraw
 * the navigators and every screen under them.
 */
export const StoreShell = memo(function StoreShell() {
  return (
    <>
      <ModalHandler />
      <TabRoutes />
    </>
  );
});
