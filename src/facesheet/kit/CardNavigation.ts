/** What a card needs of the facesheet's stack: opening a route with its parameters. */
export interface CardNavigation {
  navigate(name: string, params?: object): void;
}

export interface CountCardProps {
  individualId: number;
  navigation: CardNavigation;
}
