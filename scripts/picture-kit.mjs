// What the picture scripts share: the palette, the emoji set, the flags and the PNG writer.
import { mkdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const require = createRequire(import.meta.url);
const { Resvg } = require("@resvg/resvg-js");
const emojiSet = require("@iconify-json/fluent-emoji-flat/icons.json");

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "assets");
export const IMAGES = join(ASSETS, "images");

export const BLACK = "#1A1C24";
export const WHITE = "#FFFFFF";
export const BLUE = "#1D91FF";
export const RED = "#FF4D6C";
export const GREEN = "#03D691";
export const GREY = "#9DA8C3";
export const GREYDARK = "#7A85A1";
export const GREYLIGHT = "#F2F6FC";
export const GREYULTRALIGHT = "#E0E6F3";
export const PURPLE = "#6A4CE2";
export const YELLOW = "#FFD25F";
export const ORANGE = "#F46D33";

export const svg = (viewBox, content) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${content}</svg>`;

export function emojiBody(name) {
  const icon = emojiSet.icons[name];
  if (!icon) throw new Error(`emoji "${name}" is not in the set`);
  return { body: icon.body, width: icon.width ?? emojiSet.width ?? 32, height: icon.height ?? emojiSet.height ?? 32 };
}

export function emojiSvg(name) {
  const { body, width, height } = emojiBody(name);
  return svg(`0 0 ${width} ${height}`, body);
}

/** An emoji placed inside a larger drawing, `size` units square at x, y. */
export function emojiAt(name, x, y, size) {
  const { body, width, height } = emojiBody(name);
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Flags on a 3 × 2 field of 60 × 40 units, by language tag. */
export const FLAG_FIELDS = {
  "fr-FR": `<rect width="20" height="40" fill="#0055A4"/><rect x="20" width="20" height="40" fill="${WHITE}"/><rect x="40" width="20" height="40" fill="#EF4135"/>`,
  "it-IT": `<rect width="20" height="40" fill="#009246"/><rect x="20" width="20" height="40" fill="${WHITE}"/><rect x="40" width="20" height="40" fill="#CE2B37"/>`,
  "es-ES":
    `<rect width="60" height="40" fill="#AA151B"/><rect y="10" width="60" height="20" fill="#F1BF00"/>` +
    // The arms, reduced to a crowned shield so they still read at a few pixels.
    `<path d="M15 14.5 H23 V22.5 C23 25.5 21 27 19 27 C17 27 15 25.5 15 22.5 Z" fill="#AA151B" stroke="#8C6A00" stroke-width="0.8"/>` +
    `<path d="M19 14.5 V27 M15 20.5 H23" stroke="#F1BF00" stroke-width="1"/>` +
    `<path d="M15.5 14 L15 11.5 L17 12.8 L19 11 L21 12.8 L23 11.5 L22.5 14 Z" fill="#C8A300"/>`,
  "en-US":
    `<clipPath id="field"><rect width="60" height="40"/></clipPath>` +
    `<clipPath id="counter"><path d="M30 20 H60 V40 Z V40 H0 Z H0 V0 Z V0 H60 Z"/></clipPath>` +
    `<g clip-path="url(#field)"><rect width="60" height="40" fill="#012169"/>` +
    `<path d="M0 0 L60 40 M60 0 L0 40" stroke="${WHITE}" stroke-width="8"/>` +
    `<path d="M0 0 L60 40 M60 0 L0 40" clip-path="url(#counter)" stroke="#C8102E" stroke-width="5"/>` +
    `<path d="M30 0 V40 M0 20 H60" stroke="${WHITE}" stroke-width="13"/>` +
    `<path d="M30 0 V40 M0 20 H60" stroke="#C8102E" stroke-width="8"/></g>`,
};

/** Font options for texts drawn in pictures: the app's own faces, never the machine's. */
export const appFonts = (faces) => ({
  fontFiles: faces.map((face) => join(ASSETS, "fonts", `RedHatDisplay-${face}.ttf`)),
  loadSystemFonts: false,
  defaultFontFamily: "Red Hat Display",
});

/** Renders [file, svg, width, height] rows to PNG under src/assets/images, checking each size. */
export function writePictures(pictures, font) {
  for (const [file, source, width, height] of pictures) {
    const png = new Resvg(source, { fitTo: { mode: "width", value: width }, background: "rgba(0,0,0,0)", font }).render();
    if (png.width !== width || png.height !== height) {
      throw new Error(`${file}: rendered ${png.width}×${png.height}, expected ${width}×${height}`);
    }
    const target = join(IMAGES, file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png.asPng());
  }
  process.stdout.write(`${pictures.length} pictures written under src/assets/images\n`);
}
