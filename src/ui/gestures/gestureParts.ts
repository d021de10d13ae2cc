// Everything of the gesture layer that the screens use, in one module: the web build fetches it
// as one piece (see GestureKit.web.tsx).
export { GestureHandlerRootView, Swipeable } from 'react-native-gesture-handler';
export { default as DraggableFlatList, ScaleDecorator } from 'react-native-draggable-flatlist';
