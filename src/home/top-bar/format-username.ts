/**
 * The name shown for a stored user name: a name claimed with a generated suffix ("owl#2041")
 * shows without it. With several "#" the second-to-last piece is shown (a#b#c shows b).
 */
export function formatUsername(username: string): string {
  if (!username.includes("#")) return username;
  const pieces = username.split("#");
  return pieces[pieces.length - 2];
}
