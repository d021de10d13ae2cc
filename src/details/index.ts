export { detailScreens } from './detailScreens';
export type { DetailScreen } from './detailScreens';
export { Commands } from './Commands';
export { DrugTestDetails } from './DrugTestDetails';
export { ModelNotFoundError } from './ModelNotFoundError';
