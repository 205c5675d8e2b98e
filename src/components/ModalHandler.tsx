import { useEffect, useRef, useState } from 'react';

import { ActionTypes, type QueuedModal, useAppDispatch, useAppSelector } from '../store';
import { ModalLoader } from './ModalLoader';
import { ModalMessage } from './ModalMessage';

/** The one place where queued messages and the page loader show. */
export function ModalHandler() {
  const dispatch = useAppDispatch();
  const modals = useAppSelector((state) => state.modals);
  const pageLoader = useAppSelector((state) => state.pageLoader);
  const last: QueuedModal | undefined = modals[modals.length - 1];

  // Keeps the last message's content while its dialog fades out.
  const [shown, setShown] = useState<QueuedModal | undefined>(last);
  if (last && last !== shown) setShown(last);

  // Two taps landing on the same message must not also remove the one under it.
  const closed = useRef<QueuedModal | null>(null);
  useEffect(() => {
    if (last !== closed.current) closed.current = null;
  }, [last]);

  const handleClose = () => {
    if (!last || closed.current === last) return;
    closed.current = last;
    dispatch({ type: ActionTypes.DELETE_LAST_MODAL });
  };

  if (pageLoader) return <ModalLoader />;

  return (
    <ModalMessage
      open={Boolean(last)}
      text={shown?.message}
      variant={shown?.variant}
      textAlign={shown?.textAlign}
      onClose={handleClose}
    />
  );
}
