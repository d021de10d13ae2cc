export { useSupervision } from './useSupervision';
export type {
  NavigationHeaderStyle,
  SafeAreaInsets,
  SupervisionContext,
  WindowSize,
} from './SupervisionContext';
