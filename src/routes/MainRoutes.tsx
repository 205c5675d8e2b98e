import { Suspense, useEffect, useEffectEvent } from 'react';

// Each accessor from its own module: the cart's, which the chooser does not
// need, brings in the navigation library.
import { useAuth } from '../accessors/useAuth';
import { useCategories } from '../accessors/useCategories';
import { useCodes } from '../accessors/useCodes';
import { useFavorites } from '../accessors/useFavorites';
import { useFeatures } from '../accessors/useFeatures';
import { useMarkets } from '../accessors/useMarkets';
import { useOrderUser } from '../accessors/useOrderUser';
import { useUser } from '../accessors/useUser';
import { ActionTypes, useAppDispatch, useAppSelector } from '../store';
import { RenderCount } from '../utils/renderCount';
import { SelectMarketView } from '../views/selectMarket/SelectMarketView';
import { lazyScreen, preloadOnIntent, ScreenLoading } from './lazyScreen';
import { catchUpOnReconnect, subscribeShellEvents } from './shellEvents';

// The tab bar and every screen under it are one chunk of the web build, not
// needed to draw the store chooser. (A chunk per screen would not shrink the
// first load: the web export loads whatever two chunks share with the page.)
const StoreShell = lazyScreen(() => import('./StoreShell').then((m) => m.StoreShell));

/**
 * The root shell: start-up loads, the event-channel subscriptions, and the
 * gate between the store chooser and the tab bar.
 */
export function MainRoutes() {
  const dispatch = useAppDispatch();
  const eventListener = useAppSelector((state) => state.eventListener);
  const { user } = useUser();
  const { selectedMarket, fetchMarkets, fetchMarketById } = useMarkets();
  const { fetchCategories } = useCategories();
  const { fetchFeatures } = useFeatures();
  const { fetchOrderUser } = useOrderUser();
  const { fetchCodes } = useCodes();
  const { fetchFavorites } = useFavorites();
  const { refreshSession } = useAuth();

  const startUp = useEffectEvent(() => {
    void fetchMarkets();
    void refreshSession();
  });
  useEffect(() => startUp(), []);

  // Reloaded for every new record of the store or the user, with the
  // operations of the drawing that brought it.
  const reloadStoreLists = useEffectEvent(() => {
    void fetchCategories();
    void fetchCodes();
    // Every heart is drawn from the shopper's favourites: a sign-in shows
    // them on the lists a guest loaded, without reloading those.
    if (selectedMarket && user) void fetchFavorites();
  });
  useEffect(() => reloadStoreLists(), [selectedMarket, user]);

  // What the events lost while the connection was down would have reloaded:
  // the tracker's orders and the store list.
  const catchUp = useEffectEvent(() => {
    void fetchMarkets();
    if (selectedMarket && user) void fetchOrderUser();
  });
  useEffect(() => (eventListener ? catchUpOnReconnect(eventListener, catchUp) : undefined), [eventListener]);

  // The operations keep their identity until the store or the user changes, so
  // this renews the handlers exactly when the connection, the store or the
  // user does.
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
  }, [
    eventListener,
    selectedMarket,
    user,
    dispatch,
    fetchMarkets,
    fetchMarketById,
    fetchCategories,
    fetchFeatures,
    fetchOrderUser,
    fetchCodes,
  ]);

  // The shopper's first touch of the chooser starts fetching what a choice opens.
  const chooserShown = !selectedMarket;
  useEffect(() => {
    if (chooserShown) return preloadOnIntent([StoreShell]);
  }, [chooserShown]);

  const probe = <RenderCount id="MainRoutes" />;
  if (!selectedMarket) {
    return (
      <>
        {probe}
        <SelectMarketView />
      </>
    );
  }
  return (
    <>
      {probe}
      <Suspense fallback={<ScreenLoading />}>
        <StoreShell />
      </Suspense>
    </>
  );
}
