import { useSupervisionContext } from '../foundation/context';
import type { SupervisionContext } from './SupervisionContext';

/** The run's `SupervisionContext`, as `App` hands it down. */
export function useSupervision(): SupervisionContext {
  return useSupervisionContext<SupervisionContext>();
}
