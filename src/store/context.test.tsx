import { renderHook } from '@testing-library/react-native';

import { createTestStore } from '../../test/StoreWrapper';
import { useAppContext } from './context';

describe('useAppContext', () => {
  it('fails outside the store provider', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAppContext())).toThrow('useAppContext should be inside AppProvider');
    error.mockRestore();
  });

  it('gives the state and dispatch inside it', () => {
    const { Wrapper } = createTestStore();
    const { result } = renderHook(() => useAppContext(), { wrapper: Wrapper });
    expect(result.current.state.cart.deliveryType).toBe('Delivery');
    expect(typeof result.current.dispatch).toBe('function');
  });
});
