import { useAppContext } from '../store';

export function useUser() {
  const { user } = useAppContext().state;
  return { user };
}
