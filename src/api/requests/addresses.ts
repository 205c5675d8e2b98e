import { api } from '../client';
import { addressList, addressOrEmpty, expectReply } from '../replies';
import type { Address, AddressBody, FavoriteAddressBody, Id } from '../../types/records';
import { segment } from './segment';

export const createAddressByUserIdRequest = (userId: Id, address: AddressBody) =>
  api.post(`/addresses/users/${segment(userId)}`, address);

export const createFavoriteAddressRequest = (body: FavoriteAddressBody) =>
  api.post('/addresses/favorites', body);

export const deleteAddressByIdRequest = (addressId: Id) => api.delete(`/addresses/${segment(addressId)}`);

export const getAllAddressesByUserIdRequest = (userId: Id) =>
  expectReply<Address[]>(api.get(`/addresses/users/${segment(userId)}`), addressList);

/** Answers with nothing while the user has no favourite address. */
export const getFavoriteAddressRequest = (userId: Id) =>
  expectReply<Address | null>(api.get(`/addresses/favorites/${segment(userId)}`), addressOrEmpty);

export const updateAddressByUserIdRequest = (addressId: Id, address: AddressBody) =>
  api.patch(`/addresses/${segment(addressId)}`, address);
