/** Android only: the system navigation bar takes the screen's colour. Elsewhere nothing to do. */
export function setNavigationBarColors(_color: string): void {}
