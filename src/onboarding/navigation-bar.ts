/** What each platform's navigation bar layer provides. */
export type NavigationBarModule = { setNavigationBarColors: (color: string) => void };

/** Android only: the system navigation bar takes the screen's colour. Elsewhere nothing to do. */
export function setNavigationBarColors(_color: string): void {}
