export { ApplicationContext, useSupervisionContext } from './ApplicationContext';
export type { ApplicationContextValue } from './ApplicationContext';
