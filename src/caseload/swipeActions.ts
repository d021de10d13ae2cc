import { IndCustomSwipeLeftActionType } from '../store/records';
import { RouteNames } from '../ui/RouteNames';

/** Opens routes: the navigation of the stack the list is shown in. */
export interface RowNavigation {
  navigate(name: string, params?: object): void;
}

export interface SwipeAction {
  /** Translation key of the label. */
  readonly label: string;
  readonly icon: string;
  /** Runs the action; `call` shows the call sheet. */
  run(navigation: RowNavigation, individualId: number, call: () => void): void;
}

const { CREATE_ACTIVITY, TAKE_PHOTO, SEND_MESSAGE, CALL_INDIVIDUAL } = IndCustomSwipeLeftActionType;

const ACTIONS: ReadonlyMap<number, SwipeAction> = new Map([
  [
    CREATE_ACTIVITY.id,
    {
      label: CREATE_ACTIVITY.value,
      icon: 'pencil-outline',
      run: (navigation, individualId) =>
        navigation.navigate(RouteNames.Modal.AddActivity, {
          contactId: null,
          individualId,
          viewMode: 'create',
        }),
    },
  ],
  [
    TAKE_PHOTO.id,
    {
      label: TAKE_PHOTO.value,
      icon: 'camera-outline',
      // The facesheet opens the camera over itself once it is shown.
      run: (navigation, individualId) =>
        navigation.navigate(RouteNames.FaceSheet, {
          individualId,
          resetScreenState: true,
          jumpTo: RouteNames.Modal.TakePicture,
        }),
    },
  ],
  [
    SEND_MESSAGE.id,
    {
      label: SEND_MESSAGE.value,
      icon: 'message-text-outline',
      run: (navigation, individualId) => navigation.navigate(RouteNames.Messages, { individualId }),
    },
  ],
  [
    CALL_INDIVIDUAL.id,
    { label: CALL_INDIVIDUAL.value, icon: 'phone-outline', run: (_n, _id, call) => call() },
  ],
]);

/** The configured quick action; none for an id outside the known ones. */
export function swipeActionOf(id: number | null | undefined): SwipeAction | null {
  return ACTIONS.get(id ?? CREATE_ACTIVITY.id) ?? null;
}
