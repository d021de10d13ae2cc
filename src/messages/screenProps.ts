/** What these screens use of the navigator's screen props, so that tests can hand in a stand-in. */
export interface ScreenNavigation {
  goBack(): void;
  popToTop(): void;
  navigate(name: string, params?: object): void;
  setOptions(options: object): void;
  /** The navigator's focus notices; a stand-in without them counts as always shown. */
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface ScreenProps<P> {
  route: { params?: P };
  navigation: ScreenNavigation;
}
