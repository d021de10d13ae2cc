// What the section stacks register of this folder.
export { searchRoutes } from './searchRoutes';
