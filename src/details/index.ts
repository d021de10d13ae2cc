export { detailScreens } from './detailScreens';
export type { DetailScreen } from './detailScreens';
export { DrugTestDetails } from './DrugTestDetails';
export { ModelNotFoundError } from './ModelNotFoundError';
