// What the other screen folders of this section use of it.
export { SwipeableFlaggingRow } from './SwipeableFlaggingRow';
