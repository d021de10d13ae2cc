import { useSupervisionContext } from '../../foundation/context';
import type { SupervisionContext } from './SupervisionContext';

/** The run's application context, as the shell hands it down to every screen. */
export function useSupervision(): SupervisionContext {
  return useSupervisionContext<SupervisionContext>();
}
