import { useAppSelector } from '../store';

export function useUser() {
  const user = useAppSelector((state) => state.user);
  return { user };
}
