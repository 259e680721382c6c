/**
 * "rgba(r,g,b,a)" of a hex colour (with or without "#"), each channel lowered by `darken` down
 * to 0. An alpha above 1 and at most 100 is a percentage. Throws on fewer than 3 hex digits.
 */
export function convertHexToRGBA(hexCode: string, alpha = 1, darken = 0): string {
  const hex = hexCode.replace("#", "");
  if (hex.length < 3) {
    throw new Error(`convertHexToRGBA (hex not valid) : ${hex} | code : ${hexCode} | ${alpha}`);
  }
  const full = hex.length === 3 ? hex.replace(/./g, (digit) => digit + digit) : hex;
  const channel = (start: number) => Math.max(parseInt(full.slice(start, start + 2), 16) - darken, 0);
  const opacity = alpha > 1 && alpha <= 100 ? alpha / 100 : alpha;
  return `rgba(${channel(0)},${channel(2)},${channel(4)},${opacity})`;
}
