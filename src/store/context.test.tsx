/*
 * Checks both sides of what `useAppContext` promises: it throws when no provider is above it, and
 * inside one it returns the current state with a dispatch whose result shows at the next render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createTestStore } from '../../test/StoreWrapper';
import { ActionTypes } from './actions';
import { useAppContext } from './context';
import { cartInitialState } from './state';

describe('useAppContext', () => {
  it('fails outside the store provider', () => {
    // React reports errors thrown in render through `console.error`; silencing it keeps the
    // expected failure out of the output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => renderHook(() => useAppContext())).toThrow('useAppContext should be inside AppProvider');
    } finally {
      error.mockRestore();
    }
  });

  it('gives the state and dispatch inside it', () => {
    const { Wrapper } = createTestStore({ cart: { ...cartInitialState, deliveryType: 'Curbside' } });
    const { result } = renderHook(() => useAppContext(), { wrapper: Wrapper });
    expect(result.current.state.cart.deliveryType).toBe('Curbside');
    // The dispatch is the store's own: what it is given reaches the state the hook gives next.
    act(() => result.current.dispatch({ type: ActionTypes.SET_DELIVERY_TYPE, payload: 'Pickup' }));
    expect(result.current.state.cart.deliveryType).toBe('Pickup');
  });
});
