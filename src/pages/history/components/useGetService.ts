// The read service as the providers hand it (null outside them, where a load fails like a call
// that could not be made).
import { useContext } from 'react';
import { ServiceGetContext } from '@/services/ServiceContext';
import type { GetService } from '@/services/GetService';

export function useGetService(): GetService | null {
  return useContext(ServiceGetContext);
}
