/** The name shown for a stored user name: the piece before the last "#" (a claimed name's suffix is dropped). */
export function formatUsername(username: string): string {
  if (!username.includes("#")) return username;
  const pieces = username.split("#");
  return pieces[pieces.length - 2];
}
