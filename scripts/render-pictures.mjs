#!/usr/bin/env node
// Renders the kit's pictures to PNG under src/assets/images. Emoji come from Fluent Emoji Flat
// (MIT, see src/assets/images/LICENSE-fluent-emoji.md); the rest is our own vector art below.
// Pictures are rendered at 3× their largest drawn size so they stay sharp on dense screens.
// Run: node scripts/render-pictures.mjs   (needs the dev dependencies
// @iconify-json/fluent-emoji-flat and @resvg/resvg-js)
import { mkdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const require = createRequire(import.meta.url);
const { Resvg } = require("@resvg/resvg-js");
const emojiSet = require("@iconify-json/fluent-emoji-flat/icons.json");

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "assets", "images");

const BLACK = "#1A1C24";
const WHITE = "#FFFFFF";
const BLUE = "#1D91FF";
const RED = "#FF4D6C";

function emojiBody(name) {
  const icon = emojiSet.icons[name];
  if (!icon) throw new Error(`emoji "${name}" is not in the set`);
  return { body: icon.body, width: icon.width ?? emojiSet.width ?? 32, height: icon.height ?? emojiSet.height ?? 32 };
}

function emojiSvg(name) {
  const { body, width, height } = emojiBody(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Several emoji laid into one 32 × 32 square: [name, x, y, size]. */
function emojiGroupSvg(parts) {
  const inner = parts
    .map(([name, x, y, size]) => {
      const { body, width, height } = emojiBody(name);
      return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
    })
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">${inner}</svg>`;
}

const svg = (viewBox, content) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${content}</svg>`;

// Our own drawings, on a 24 × 24 grid unless said otherwise.
const cross = (color) =>
  svg("0 0 24 24", `<path d="M5 5 L19 19 M19 5 L5 19" stroke="${color}" stroke-width="3.2" stroke-linecap="round"/>`);
const backArrow = (color) =>
  svg(
    "0 0 24 24",
    `<path d="M20 12 H5 M11 5 L4 12 L11 19" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
const refresh = (color) =>
  svg(
    "0 0 24 24",
    `<g fill="none" stroke="${color}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M19.5 10 A8 8 0 0 0 5.2 7.5"/><path d="M4.5 14 A8 8 0 0 0 18.8 16.5"/>` +
      `<path d="M5 3.5 V7.8 H9.3"/><path d="M19 20.5 V16.2 H14.7"/></g>`,
  );
const power = svg(
  "0 0 24 24",
  `<g fill="none" stroke="${RED}" stroke-width="2.8" stroke-linecap="round">` +
    `<path d="M12 3 V11"/><path d="M7.2 6.2 A8 8 0 1 0 16.8 6.2"/></g>`,
);
const cloudShape = `<path d="M7 19 H17.5 A4.5 4.5 0 0 0 18.2 10.06 A6 6 0 0 0 6.6 9.1 A5 5 0 0 0 7 19 Z" fill="${BLUE}"/>`;
const cloudArrow = (up) =>
  svg(
    "0 0 24 24",
    cloudShape +
      `<g fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
      (up ? `<path d="M12 17 V10.5 M9 13 L12 10 L15 13"/>` : `<path d="M12 10 V16.5 M9 14 L12 17 L15 14"/>`) +
      `</g>`,
  );
const slides = svg(
  "0 0 24 24",
  `<rect x="6" y="3" width="15" height="11" rx="2" fill="${BLUE}" opacity="0.45"/>` +
    `<rect x="3" y="7" width="15" height="11" rx="2" fill="${BLUE}"/>` +
    `<path d="M7 11 H14 M7 14 H12" stroke="${WHITE}" stroke-width="1.6" stroke-linecap="round"/>` +
    `<path d="M10.5 18 V21 M7.5 21 H13.5" stroke="${BLUE}" stroke-width="1.8" stroke-linecap="round"/>`,
);
const help = svg(
  "0 0 24 24",
  `<circle cx="12" cy="12" r="11" fill="${BLUE}"/>` +
    `<path d="M8.6 9.2 A3.5 3.5 0 1 1 13.6 12.3 C12.6 12.8 12 13.4 12 14.6" fill="none" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round"/>` +
    `<circle cx="12" cy="18" r="1.5" fill="${WHITE}"/>`,
);
const checkBadge = svg(
  "0 0 24 24",
  `<circle cx="12" cy="12" r="11" fill="${BLACK}"/>` +
    `<path d="M7 12.5 L10.5 16 L17 8.5" fill="none" stroke="${WHITE}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);
const whiteCheck = svg(
  "0 0 12 12",
  `<path d="M1.5 6.5 L4.6 9.5 L10.5 2.5" fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** Light motifs laid behind the content of help boxes; white at low opacity suits every fill. */
function pattern() {
  const shapes = [];
  let seed = 7;
  const next = () => {
    seed = (seed * 9301 + 49297) % 233280;
    return seed / 233280;
  };
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 10; col += 1) {
      const x = 17 + col * 35 + (row % 2) * 17 + next() * 6;
      const y = 17 + row * 35 + next() * 6;
      const kind = Math.floor(next() * 3);
      if (kind === 0) shapes.push(`<circle cx="${x}" cy="${y}" r="3" fill="${WHITE}"/>`);
      if (kind === 1) shapes.push(`<circle cx="${x}" cy="${y}" r="5" fill="none" stroke="${WHITE}" stroke-width="2"/>`);
      if (kind === 2)
        shapes.push(`<path d="M${x - 5} ${y} H${x + 5} M${x} ${y - 5} V${y + 5}" stroke="${WHITE}" stroke-width="2" stroke-linecap="round"/>`);
    }
  }
  return svg("0 0 350 140", `<g opacity="0.18">${shapes.join("")}</g>`);
}

/** Three numbered step cards joined by arrows (numbers drawn as dots: no fonts needed). */
function instruction() {
  const cards = [0, 1, 2]
    .map((index) => {
      const x = 8 + index * 104;
      const dots = Array.from({ length: index + 1 }, (_, dot) => `<circle cx="${x + 44 - index * 7 + dot * 14}" cy="34" r="5" fill="${BLUE}"/>`).join("");
      return (
        `<rect x="${x}" y="10" width="88" height="85" rx="16" fill="${WHITE}"/>` +
        dots +
        `<rect x="${x + 16}" y="56" width="56" height="7" rx="3.5" fill="${BLUE}" opacity="0.35"/>` +
        `<rect x="${x + 16}" y="70" width="40" height="7" rx="3.5" fill="${BLUE}" opacity="0.2"/>`
      );
    })
    .join("");
  const arrows = [0, 1]
    .map((index) => {
      const x = 98 + index * 104;
      return `<path d="M${x} 52 H${x + 12} M${x + 7} 46 L${x + 13} 52 L${x + 7} 58" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;
    })
    .join("");
  return svg("0 0 309 105", cards + arrows);
}

const CATEGORY_EMOJI = {
  heart: "red-heart",
  tree: "deciduous-tree",
  milkyway: "milky-way",
  waterpistol: "water-pistol",
  tribunal: "classical-building",
  bluebook: "blue-book",
  greenbook: "green-book",
  redbook: "closed-book",
  tractor: "tractor",
  sunglasses: "sunglasses",
  blacknib: "black-nib",
  teacher: "teacher",
  bellhop: "bellhop-bell",
  bust: "bust-in-silhouette",
  family: null,
  hut: "hut",
  bento: "bento-box",
  idcard: "identification-card",
  sunandcloud: "sun-behind-cloud",
  house: "house",
  bathtub: "bathtub",
  cityscape: "cityscape",
  eighteen: "no-one-under-eighteen",
  hammerandwrench: "hammer-and-wrench",
  camera: "camera",
  croissant: "croissant",
  inputlatin: "input-latin-letters",
  xray: "x-ray",
  plant: "potted-plant",
  calendar: "spiral-calendar",
  ball: "soccer-ball",
  fish: "fish",
  shoppingbags: "shopping-bags",
  cat: "cat",
  dizzy: "dizzy",
  monkey: "monkey",
  rainbow: "rainbow",
  strawberry: "strawberry",
  zany: "zany-face",
  wave: "water-wave",
  boat: "sailboat",
  fly: "fly",
  eagle: "eagle",
  salad: "green-salad",
  sponge: "sponge",
  thinking: "thinking-face",
  balance: "balance-scale",
  mountain: "snow-capped-mountain",
  officeworker: "office-worker",
  student: "student",
  framepic: "framed-picture",
  lightbulb: "light-bulb",
  arrowcurving: "left-arrow-curving-right",
  gesturingok: "person-gesturing-ok",
  pill: "pill",
  rock: "rock",
  moai: "moai",
  beach: "beach-with-umbrella",
  alembic: "alembic",
  locomotive: "locomotive",
  dollar: "dollar-banknote",
  necktie: "necktie",
  newspaper: "newspaper",
  voltage: "high-voltage",
  car: "automobile",
  bed: "bed",
  desktop: "desktop-computer",
  bullseye: "bullseye",
  music: "musical-note",
  microbe: "microbe",
  leaf: "leaf-fluttering-in-wind",
  foodpan: "shallow-pan-of-food",
  airplane: "airplane",
  abacus: "abacus",
  ballot: "ballot-box-with-ballot",
  tshirt: "t-shirt",
  camescope: "video-camera",
  luggage: "luggage",
  inputnumbers: "input-numbers",
  sunrise: "sunrise",
};

// The set has no family emoji: two adults and a child, composed.
const familySvg = emojiGroupSvg([
  ["woman", 0, 2, 18],
  ["man", 14, 2, 18],
  ["child", 8, 14, 17],
]);

/** [file under src/assets/images, svg, width in px, height in px] */
const pictures = [
  ...Object.entries(CATEGORY_EMOJI).map(([key, name]) => [
    `components/Learn/categories/${key}.png`,
    name ? emojiSvg(name) : familySvg,
    128,
    128,
  ]),
  ["components/SmallButton/book.png", emojiSvg("open-book"), 72, 72],
  ["components/SmallButton/stats.png", emojiSvg("bar-chart"), 72, 72],
  ["components/SmallButton/update.png", emojiSvg("counterclockwise-arrows-button"), 72, 72],
  ["components/SmallButton/remove.png", emojiSvg("wastebasket"), 72, 72],
  ["components/SmallButton/options.png", emojiSvg("gear"), 72, 72],
  ["components/SmallButton/question.png", emojiSvg("red-question-mark"), 72, 72],
  ["components/SmallButton/power.png", power, 72, 72],
  ["components/SmallButton/cloud.png", emojiSvg("cloud"), 72, 72],
  ["components/SmallButton/clouddownload.png", cloudArrow(false), 72, 72],
  ["components/SmallButton/cloudupload.png", cloudArrow(true), 72, 72],
  ["components/SmallButton/whiterefresh.png", refresh(WHITE), 72, 72],
  ["components/SmallButton/bluerefresh.png", refresh(BLUE), 72, 72],
  ["components/SmallButton/slides.png", slides, 72, 72],
  ["profil/key.png", emojiSvg("key"), 72, 72],
  ["components/Modal/close.png", cross(BLACK), 48, 48],
  ["components/Modal/arrow.png", backArrow(BLACK), 48, 48],
  ["components/Modal/whitearrow.png", backArrow(WHITE), 72, 72],
  ["components/Modal/check.png", whiteCheck, 32, 32],
  ["components/Game/adjustment.png", emojiSvg("level-slider"), 72, 72],
  ["options/cap.png", emojiSvg("graduation-cap"), 72, 72],
  ["components/PreModal/help.png", help, 72, 72],
  ["components/Global/NewButton/check.png", checkBadge, 72, 72],
  ["components/Global/Help/HelpBox/pattern.png", pattern(), 1050, 420],
  ["components/Global/Help/HelpBox/instruction.png", instruction(), 927, 315],
];

for (const [file, source, width, height] of pictures) {
  const png = new Resvg(source, { fitTo: { mode: "width", value: width }, background: "rgba(0,0,0,0)" }).render();
  if (png.width !== width || png.height !== height) {
    throw new Error(`${file}: rendered ${png.width}×${png.height}, expected ${width}×${height}`);
  }
  const target = join(ROOT, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png.asPng());
}
process.stdout.write(`${pictures.length} pictures written under src/assets/images\n`);
