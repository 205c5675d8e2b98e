/*
 * Checks the hook for queued messages and the page loader through a real test store, looking both
 * at the actions sent and at the state they lead to.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createTestStore } from '../../test/StoreWrapper';
import { ActionTypes } from '../store';
import { useModals } from './useModals';

function renderModals() {
  const store = createTestStore();
  const { result } = renderHook(() => useModals(), { wrapper: store.Wrapper });
  return { store, result };
}

describe('useModals', () => {
  it('queues a message record, and drops one equal in text and variant', () => {
    const { store, result } = renderModals();
    // Three calls give two records: the second repeats text and variant and is dropped, while the
    // third has the same text but the variant "info" and is kept.
    act(() => {
      result.current.enqueueModal('Order confirmed', 'success');
      result.current.enqueueModal('Order confirmed', 'success');
      result.current.enqueueModal('Order confirmed', 'info');
    });
    // The hook adds `type: 'message'` itself; callers give only the text and the variant.
    expect(store.actions[0]).toEqual({
      type: ActionTypes.ADD_MODAL,
      payload: { message: 'Order confirmed', type: 'message', variant: 'success' },
    });
    expect(store.getState().modals).toEqual([
      { message: 'Order confirmed', type: 'message', variant: 'success' },
      { message: 'Order confirmed', type: 'message', variant: 'info' },
    ]);
  });

  it('turns the page loader on and off and reports it', () => {
    const { store, result } = renderModals();
    expect(result.current.pageLoader).toBe(false);
    act(() => result.current.setLoadingTrue());
    expect(result.current.pageLoader).toBe(true);
    act(() => result.current.setLoadingFalse());
    expect(result.current.pageLoader).toBe(false);
    // Exactly two actions, so reading `pageLoader` in between sends nothing.
    expect(store.actions.map((action) => action.payload)).toEqual([true, false]);
  });
});
