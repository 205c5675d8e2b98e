import { useMemo } from 'react';

import { requests } from '../../api';
import { mayHaveHappened } from '../../api/outcome';
import type { Address, AddressBody, Id } from '../../types/records';
import { ActionTypes, useAppDispatch, useAppSelector, useAppStore } from '../../store';
import { log } from '../../utils/log';
import { logFailure } from './failure';

/** The selected address first, then the others, each group in store order. */
function selectedFirst(addresses: Address[], selected: Address | null): Address[] {
  if (!selected) return addresses;
  return [
    ...addresses.filter((address) => address.id === selected.id),
    ...addresses.filter((address) => address.id !== selected.id),
  ];
}

/**
 * The user's delivery addresses on the order server; the operations keep
 * their identity while the user stays the same record.
 */
export function useAddressOperations() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector((state) => state.user);

  return useMemo(() => {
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
}

/** The user's addresses, the selected one first, with the operations on them. */
export function useCartAddresses() {
  const operations = useAddressOperations();
  const stored = useAppSelector((state) => state.addresses);
  const selected = useAppSelector((state) => state.cart.addressSelected);
  const addresses = useMemo(() => selectedFirst(stored, selected), [stored, selected]);
  return { addresses, ...operations };
}
