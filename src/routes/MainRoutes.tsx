import { useEffect } from 'react';

import {
  useAuth,
  useCategories,
  useCodes,
  useFeatures,
  useMarkets,
  useOrderUser,
  useUser,
} from '../accessors';
import { ModalHandler } from '../components/ModalHandler';
import { ActionTypes, useAppContext } from '../store';
import { SelectMarketView } from '../views/selectMarket/SelectMarketView';
import { subscribeShellEvents } from './shellEvents';
import { TabRoutes } from './TabRoutes';

/**
 * The root shell: start-up loads, the event-channel subscriptions, and the
 * gate between the store chooser and the tab bar.
 */
export function MainRoutes() {
  const { state, dispatch } = useAppContext();
  const { eventListener } = state;
  const { user } = useUser();
  const { selectedMarket, fetchMarkets, fetchMarketById } = useMarkets();
  const { fetchCategories } = useCategories();
  const { fetchFeatures } = useFeatures();
  const { fetchOrderUser } = useOrderUser();
  const { fetchCodes } = useCodes();
  const { refreshSession } = useAuth();

  useEffect(() => {
    fetchMarkets();
    refreshSession();
    // Once, at start-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    fetchCategories();
    fetchCodes();
    // Reloaded for every new record of the store or the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedMarket, user]);

  useEffect(() => {
    if (!eventListener) return;
    return subscribeShellEvents(eventListener, selectedMarket, user, {
      fetchMarkets,
      fetchMarketById,
      fetchCategories,
      fetchFeatures,
      fetchOrderUser,
      fetchCodes,
      queueMessage: (modal) => dispatch({ type: ActionTypes.ADD_MODAL, payload: modal }),
    });
    // The handlers are renewed with the operations of the drawing in which
    // the connection, the store or the user changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [eventListener, selectedMarket, user]);

  if (!selectedMarket) return <SelectMarketView />;
  return (
    <>
      <ModalHandler />
      <TabRoutes />
    </>
  );
}
