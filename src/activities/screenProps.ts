/** What these screens use of the navigator's screen props, so that tests can hand in a stand-in. */
export interface ScreenNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
  setOptions(options: object): void;
}

export interface ScreenProps<P> {
  route: { params?: P };
  navigation: ScreenNavigation;
}

export interface ActivityDetailParams {
  individualId: number;
  viewMode?: 'create' | 'view';
  activityId?: number | null;
  /** Given by the note modal: the note to show, and a form shown without loading. */
  notes?: string | null;
  skipBootstrap?: boolean;
}

export interface IndividualParams {
  individualId: number;
}
