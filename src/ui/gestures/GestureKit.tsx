// A device loads the gesture layer at start (its entry does): the parts are used as they are.
export {
  DraggableFlatList,
  GestureHandlerRootView,
  ScaleDecorator,
  Swipeable,
} from './gestureParts';
