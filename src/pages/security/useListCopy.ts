// A view's own copy of a list that a slice loads: replaced only when the slice's `success` turns
// true, so a failed load, or a reload still on its way, leaves the entries shown as they were.
import { useState } from 'react';
import { useTurnedTrue } from '@/UI/hooks/lifecycle';

export function useListCopy<T, S = T>(
  success: boolean,
  data: readonly T[] | undefined,
  shape: (list: readonly T[]) => S[] = (list) => [...list] as unknown as S[],
): S[] {
  const [shown, setShown] = useState<S[]>([]);
  useTurnedTrue(success, () => setShown(shape(data ?? [])));
  return shown;
}
