import { useSupervisionContext } from '../foundation/context';
import type { SupervisionContext } from './context';

export type Translate = SupervisionContext['translate'];

/** The context's memoised text lookup, for widgets drawn inside the app shell. */
export function useTranslate(): Translate {
  return useSupervisionContext<Pick<SupervisionContext, 'translate'>>().translate;
}
