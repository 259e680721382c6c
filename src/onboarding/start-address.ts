/*
 * The phones open at their root and route from "/" (the session is known only once the cloud
 * client has read it); starting the router at a first screen put over "/" is the web's
 * (start-address.web.ts).
 */

export function startAddress(): string | null {
  return null;
}

export function openOverIndex(_path: string): void {}

export function startLocation(): undefined {
  return undefined;
}
