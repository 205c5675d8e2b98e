import { useCallback } from 'react';

import { ActionTypes, type ModalVariant, useAppDispatch, useAppSelector } from '../store';

export function useModals() {
  const dispatch = useAppDispatch();
  const pageLoader = useAppSelector((state) => state.pageLoader);

  const setLoadingTrue = useCallback(
    () => dispatch({ type: ActionTypes.SET_PAGE_LOADER, payload: true }),
    [dispatch],
  );
  const setLoadingFalse = useCallback(
    () => dispatch({ type: ActionTypes.SET_PAGE_LOADER, payload: false }),
    [dispatch],
  );
  const enqueueModal = useCallback(
    (message: string, variant: ModalVariant) =>
      dispatch({ type: ActionTypes.ADD_MODAL, payload: { message, type: 'message', variant } }),
    [dispatch],
  );

  return { setLoadingTrue, setLoadingFalse, pageLoader, enqueueModal };
}
