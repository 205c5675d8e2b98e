import { useCallback, useMemo } from 'react';

import { requests } from '../api';
import { mayHaveHappened } from '../api/outcome';
import type {
  Address,
  AddressBody,
  CartDeliveryType,
  DeliveryQuote,
  Id,
  Order,
  OrderProduct,
  Product,
} from '../types/records';
import { orderDeliveryTypeToDeliveryType, OrderDeliveryType } from '../config';
import {
  type CartItem,
  ActionTypes,
  type QuoteDeliveryStatus,
  type SelectedOptionGroup,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../store';
import { useOptionalNavigation } from './navigation';
import { log } from '../utils/log';

export interface ProductToBuy {
  product: Product;
  selected: SelectedOptionGroup[];
  quantity: number;
}

export interface QuoteRequest {
  amount: number;
  tip: number;
}

/**
 * A failed request's message and status only: the error itself holds the
 * request's headers, bearer token included, which must stay out of the log.
 */
function describeFailure(error: unknown): string {
  const failure = (error ?? {}) as { message?: unknown; response?: { status?: unknown } };
  const status = failure.response?.status;
  const message = typeof failure.message === 'string' ? failure.message : String(error);
  return status === undefined ? message : `${message} (status ${String(status)})`;
}

function logFailure(operation: string, error: unknown): void {
  log(`ERROR: ${operation}`, describeFailure(error));
}

/** The selected address first, then the others, each group in store order. */
function selectedFirst(addresses: Address[], selected: Address | null): Address[] {
  if (!selected) return addresses;
  return [
    ...addresses.filter((address) => address.id === selected.id),
    ...addresses.filter((address) => address.id !== selected.id),
  ];
}

/** A reordered line carries the order's own product and option prices. */
function lineToBuy(line: OrderProduct): ProductToBuy {
  return {
    product: { ...line.product },
    selected: (line.options ?? []).map((group) => ({
      optionGroup: group.productOptionGroupId,
      options: group.options.map(({ id, name, price }) => ({ id, name, price })),
    })),
    quantity: line.quantity,
  };
}

/** The number of lines in the cart, for readers that need no more of it (the header's badge). */
export function useCartLineCount(): number {
  return useAppSelector((state) => state.cart.products.length);
}

/**
 * The cart, the delivery addresses and the courier quote, for one drawing of a
 * screen. Line operations keep their identity for the whole run; the address
 * operations while the user stays the same record, and the quote while the
 * user and the selected store do.
 */
export function useCart() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const cart = useAppSelector((state) => state.cart);
  const user = useAppSelector((state) => state.user);
  const selectedMarket = useAppSelector((state) => state.selectedMarket);
  const storedAddresses = useAppSelector((state) => state.addresses);
  const navigation = useOptionalNavigation();

  const lines = useMemo(
    () => ({
      clearBuy: () => dispatch({ type: ActionTypes.CLEAR_CART }),
      addProductToBuy: (item: ProductToBuy) => dispatch({ type: ActionTypes.ADD_TO_CART, payload: item }),
      editProductInCart: (item: CartItem) =>
        dispatch({ type: ActionTypes.EDIT_PRODUCT_IN_CART, payload: item }),
      deleteProductToBuy: (lineId: string) =>
        dispatch({ type: ActionTypes.REMOVE_FROM_CART, payload: lineId }),
      increaseProductCartQty: (lineId: string) =>
        dispatch({ type: ActionTypes.INCREASE_QUANTITY, payload: lineId }),
      decreaseProductCartQty: (lineId: string) =>
        dispatch({ type: ActionTypes.DECREASE_QUANTITY, payload: lineId }),
      handleChangeDeliveryType: (deliveryType: CartDeliveryType) =>
        dispatch({ type: ActionTypes.SET_DELIVERY_TYPE, payload: deliveryType }),
      setCurbsideHelp: (text: string) => dispatch({ type: ActionTypes.SET_CURBSIDE_HELP, payload: text }),
      setDeliveryStatus: (status: QuoteDeliveryStatus) =>
        dispatch({ type: ActionTypes.SET_QUOTE_DELIVERY_STATUS, payload: status }),
    }),
    [dispatch],
  );

  const addressOperations = useMemo(() => {
    // Address replies carry the user they were asked for, so a reply that comes
    // back after a log-out or a change of user is dropped by the store.
    async function fetchUserAddresses(): Promise<void> {
      if (!user) {
        log('INFO: User not found in fetchUserAddresses');
        return;
      }
      try {
        const { data } = await requests.getAllAddressesByUserIdRequest(user.id);
        dispatch({ type: ActionTypes.SET_ADDRESSES, payload: data, meta: { userId: user.id } });
      } catch (error) {
        logFailure('fetchUserAddresses', error);
      }
    }

    async function fetchFavoriteAddress(): Promise<void> {
      if (!user) {
        log('INFO: User not found in fetchFavoriteAddress');
        return;
      }
      try {
        const { data } = await requests.getFavoriteAddressRequest(user.id);
        // An empty reply means the user has no favourite address yet.
        dispatch({
          type: ActionTypes.SET_FAVORITE_ADDRESS,
          payload: data || null,
          meta: { userId: user.id },
        });
      } catch (error) {
        logFailure('fetchFavoriteAddress', error);
        dispatch({ type: ActionTypes.SET_FAVORITE_ADDRESS, payload: null, meta: { userId: user.id } });
      }
    }

    /**
     * Sends one address change and, only once it succeeded, reloads the
     * favourite address and then the list. Resolves whether the change itself
     * went through, so that the screens confirm only real changes.
     */
    async function changeAddresses(
      operation: string,
      missingUserNote: string,
      send: (userId: Id) => Promise<unknown>,
      doneAfterAll: (userId: Id, error: unknown) => Promise<boolean> | boolean = () => false,
    ): Promise<boolean> {
      if (!user) {
        log(missingUserNote);
        return false;
      }
      try {
        await send(user.id);
      } catch (error) {
        logFailure(operation, error);
        if (!(await doneAfterAll(user.id, error))) return false;
      }
      await fetchFavoriteAddress();
      await fetchUserAddresses();
      return true;
    }

    /**
     * After a creation whose reply was lost: whether the user's list now holds
     * an address with exactly the fields sent that was not there before.
     */
    async function createdAfterAll(userId: Id, sent: AddressBody, known: Set<string>): Promise<boolean> {
      try {
        const { data } = await requests.getAllAddressesByUserIdRequest(userId);
        const fields = Object.keys(sent) as (keyof AddressBody)[];
        return data.some(
          (address) =>
            !known.has(String(address.id)) && fields.every((field) => address[field] === sent[field]),
        );
      } catch (error) {
        logFailure('fetchUserAddresses', error);
        return false;
      }
    }

    return {
      fetchUserAddresses,
      fetchFavoriteAddress,
      handleCreateFavorite: (addressId: Id) =>
        changeAddresses('handleCreateFavorite', 'INFO: User not found in handleCreateFavorite', (userId) =>
          requests.createFavoriteAddressRequest({ addressId, userId }),
        ),
      // A lost reply may hide an address the server made: it is looked up
      // rather than made a second time by the shopper's next press.
      handleCreateAddress: (address: AddressBody) => {
        const known = new Set(store.getState().addresses.map(({ id }) => String(id)));
        return changeAddresses(
          'handleCreateAddress',
          'INFO: User not found in handleCreateAddress',
          (userId) => requests.createAddressByUserIdRequest(userId, address),
          (userId, error) => mayHaveHappened(error) && createdAfterAll(userId, address, known),
        );
      },
      handleUpdateAddress: (addressId: Id, address: AddressBody) =>
        changeAddresses('handleUpdateAddress', 'ERROR not found in handleUpdateAddress', () =>
          requests.updateAddressByUserIdRequest(addressId, address),
        ),
      handleDeleteAddress: (addressId: Id) =>
        changeAddresses('handleDeleteAddress', 'User not found in handleDeleteAddress', () =>
          requests.deleteAddressByIdRequest(addressId),
        ),
    };
  }, [dispatch, store, user]);

  const { setDeliveryStatus } = lines;
  const quoteDeliveryOrder = useCallback(
    async ({ amount, tip }: QuoteRequest): Promise<DeliveryQuote | undefined> => {
      setDeliveryStatus('loading');
      if (!user) {
        log('INFO: User not found in quoteDeliveryOrder');
        return undefined;
      }
      if (!selectedMarket) {
        log('INFO: Market not found in quoteDeliveryOrder');
        return undefined;
      }
      // A reply that arrives after the shopper left this store, or signed out,
      // must not price the cart that comes after.
      const meta = { marketId: selectedMarket.id, userId: user.id };
      try {
        const { data } = await requests.quoteDoordashDeliveryRequest({
          amount,
          tip,
          marketId: selectedMarket.id,
          userId: user.id,
        });
        const quote = data.data;
        if (quote.fee === 0) return undefined;
        dispatch({ type: ActionTypes.SET_QUOTE_DELIVERY_STATUS, payload: 'quoted', meta });
        dispatch({ type: ActionTypes.SET_DELIVERY_VALUE, payload: quote.fee / 100, meta });
        dispatch({ type: ActionTypes.SET_DOORDASH_QUOTE, payload: quote, meta });
        return quote;
      } catch (error) {
        logFailure('quoteDeliveryOrder', error);
        dispatch({ type: ActionTypes.SET_QUOTE_DELIVERY_STATUS, payload: 'no-coverage', meta });
        dispatch({ type: ActionTypes.SET_DELIVERY_VALUE, payload: 0, meta });
        dispatch({ type: ActionTypes.SET_DOORDASH_QUOTE, payload: null, meta });
        return undefined;
      }
    },
    [dispatch, setDeliveryStatus, selectedMarket, user],
  );

  /** A press handler that refills the cart from an earlier order and shows it. */
  const addToCartFromOrder = useCallback(
    (order: Order) => () => {
      lines.clearBuy();
      const deliveryType = orderDeliveryTypeToDeliveryType(order.orderDeliveryType);
      if (deliveryType) lines.handleChangeDeliveryType(deliveryType);
      if (order.orderDeliveryType === OrderDeliveryType.DOORDASH) {
        void addressOperations.fetchUserAddresses();
        void addressOperations.fetchFavoriteAddress();
      }
      for (const line of order.products ?? []) lines.addProductToBuy(lineToBuy(line));
      navigation?.navigate('Auth', { screen: 'Market' });
    },
    [addressOperations, lines, navigation],
  );

  const addresses = useMemo(
    () => selectedFirst(storedAddresses, cart.addressSelected),
    [storedAddresses, cart.addressSelected],
  );

  return {
    cart,
    addresses,
    ...lines,
    fetchUserAddresses: addressOperations.fetchUserAddresses,
    fetchFavoriteAddress: addressOperations.fetchFavoriteAddress,
    handleCreateFavorite: addressOperations.handleCreateFavorite,
    handleCreateAddress: addressOperations.handleCreateAddress,
    handleUpdateAddress: addressOperations.handleUpdateAddress,
    handleDeleteAddress: addressOperations.handleDeleteAddress,
    quoteDeliveryOrder,
    addToCartFromOrder,
  };
}
