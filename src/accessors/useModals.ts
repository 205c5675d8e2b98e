import { ActionTypes, type ModalVariant, useAppContext } from '../store';

export function useModals() {
  const { state, dispatch } = useAppContext();

  const setLoadingTrue = () => dispatch({ type: ActionTypes.SET_PAGE_LOADER, payload: true });
  const setLoadingFalse = () => dispatch({ type: ActionTypes.SET_PAGE_LOADER, payload: false });

  function enqueueModal(message: string, variant: ModalVariant) {
    dispatch({ type: ActionTypes.ADD_MODAL, payload: { message, type: 'message', variant } });
  }

  return { setLoadingTrue, setLoadingFalse, pageLoader: state.pageLoader, enqueueModal };
}
