#!/usr/bin/env node
// Renders the kit's pictures to PNG under src/assets/images. Emoji come from Fluent Emoji Flat
// (MIT, see src/assets/images/LICENSE-fluent-emoji.md); the rest is our own vector art below.
// Pictures are rendered at 3× their largest drawn size so they stay sharp on dense screens.
// Run: node scripts/render-pictures.mjs   (needs the dev dependencies
// @iconify-json/fluent-emoji-flat and @resvg/resvg-js)
import {
  BLACK,
  BLUE,
  emojiAt,
  emojiBody,
  emojiSvg,
  FLAG_FIELDS,
  GREEN,
  GREY,
  GREYLIGHT,
  GREYULTRALIGHT,
  RED,
  svg,
  WHITE,
  YELLOW,
  appFonts,
  writePictures,
} from "./picture-kit.mjs";

/** Several emoji laid into one 32 × 32 square: [name, x, y, size]. */
function emojiGroupSvg(parts) {
  // Parts are painted in list order, so a later emoji covers an earlier one where they overlap. In
  // the family group the woman spans x 0 to 18 and the man 14 to 32, and the child comes last so
  // that it stands in front of both.
  return svg("0 0 32 32", parts.map(([name, x, y, size]) => emojiAt(name, x, y, size)).join(""));
}

// Our own drawings, on a 24 × 24 grid unless said otherwise.
const refresh = (color) =>
  svg(
    "0 0 24 24",
    `<g fill="none" stroke="${color}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M19.5 10 A8 8 0 0 0 5.2 7.5"/><path d="M4.5 14 A8 8 0 0 0 18.8 16.5"/>` +
      `<path d="M5 3.5 V7.8 H9.3"/><path d="M19 20.5 V16.2 H14.7"/></g>`,
  );
/**
 * The ring is the long way round a circle: the large-arc flag of 1 with a sweep of 0 runs from the
 * left end down past the bottom and up to the right end. That leaves the gap between x 7.2 and
 * 16.8 at the top, where the stem stands. With a large-arc flag of 0 only the short cap over that
 * gap would be drawn.
 */
const power = svg(
  "0 0 24 24",
  `<g fill="none" stroke="${RED}" stroke-width="2.8" stroke-linecap="round">` +
    `<path d="M12 3 V11"/><path d="M7.2 6.2 A8 8 0 1 0 16.8 6.2"/></g>`,
);
/**
 * A bare path, not a finished picture: cloudArrow puts it inside its own svg. It has to come
 * before the arrow there, because the opaque blue would otherwise hide the white strokes.
 */
const cloudShape = `<path d="M7 19 H17.5 A4.5 4.5 0 0 0 18.2 10.06 A6 6 0 0 0 6.6 9.1 A5 5 0 0 0 7 19 Z" fill="${BLUE}"/>`;
/**
 * The two arrows mirror each other about y = 13.5, not about the grid's middle at 12, so both sit
 * in the body of the cloud. For example the tip at 10 becomes 17 and the tail at 17 becomes 10.
 * Flipping the whole drawing would turn the cloud over too, so only the arrow path changes.
 */
const cloudArrow = (up) =>
  svg(
    "0 0 24 24",
    cloudShape +
      `<g fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
      (up ? `<path d="M12 17 V10.5 M9 13 L12 10 L15 13"/>` : `<path d="M12 10 V16.5 M9 14 L12 17 L15 14"/>`) +
      `</g>`,
  );
/**
 * The pale back card is drawn first and the opaque front card covers the part they share, x 6 to
 * 18 and y 7 to 14. In the other order the back card's 45% blue would tint the front card's corner
 * and its text lines.
 */
const slides = svg(
  "0 0 24 24",
  `<rect x="6" y="3" width="15" height="11" rx="2" fill="${BLUE}" opacity="0.45"/>` +
    `<rect x="3" y="7" width="15" height="11" rx="2" fill="${BLUE}"/>` +
    `<path d="M7 11 H14 M7 14 H12" stroke="${WHITE}" stroke-width="1.6" stroke-linecap="round"/>` +
    `<path d="M10.5 18 V21 M7.5 21 H13.5" stroke="${BLUE}" stroke-width="1.8" stroke-linecap="round"/>`,
);
/**
 * The dot is a filled circle apart from the hook. The hook ends at y 14.6 and its round cap
 * reaches 15.8, while the dot starts at 16.5, so a thicker stroke soon closes the gap between
 * them.
 */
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
/**
 * This one has its own 12 × 12 grid, so its stroke of 2 weighs as much as 4 would on the 24 grid.
 * At the 32 px it is rendered to, the line comes out a little over 5 px wide.
 */
const whiteCheck = svg(
  "0 0 12 12",
  `<path d="M1.5 6.5 L4.6 9.5 L10.5 2.5" fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** Light motifs laid behind the content of help boxes; white at low opacity suits every fill. */
function pattern() {
  // Collects one shape for each of the 4 × 10 cells, so 40 in all; no cell stays empty, because
  // the kind drawn below is 0, 1 or 2.
  const shapes = [];
  // A fixed start value makes the scatter the same on each run, so rendering again gives the same
  // motifs in the same places. Another seed, or Math.random, would change the picture.
  let seed = 7;
  const next = () => {
    // A linear congruential step. The state stays a whole number from 0 to 233279, and the largest
    // product is about 2.2 billion, well inside what a number holds exactly. From 7 the first step
    // gives 65107 + 49297 = 114404, which is returned as about 0.49.
    seed = (seed * 9301 + 49297) % 233280;
    return seed / 233280;
  };
  // Each cell draws from the generator three times, in the order x, y, kind. Adding, dropping or
  // swapping a call shifts the sequence for the cells after it, and so changes the whole pattern.
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 10; col += 1) {
      // Odd rows move right by 17, about half the 35 pitch, so the motifs are staggered, and up to
      // 6 units of jitter break the grid. For the first cell this gives 17 + 0.49 × 6, about 19.9.
      // In odd rows the last column lands between 349 and 355, so the picture's right edge at 350
      // cuts through or hides those motifs.
      const x = 17 + col * 35 + (row % 2) * 17 + next() * 6;
      // Rows start at 17 and end below 17 + 105 + 6 = 128, so even the widest motif stays clear of
      // the bottom edge at 140.
      const y = 17 + row * 35 + next() * 6;
      // The generator's value is below 1, so the result is 0, 1 or 2 and never 3. The first cell's
      // third draw is about 0.115, which gives 0: a dot.
      const kind = Math.floor(next() * 3);
      if (kind === 0) shapes.push(`<circle cx="${x}" cy="${y}" r="3" fill="${WHITE}"/>`);
      if (kind === 1) shapes.push(`<circle cx="${x}" cy="${y}" r="5" fill="none" stroke="${WHITE}" stroke-width="2"/>`);
      if (kind === 2)
        shapes.push(`<path d="M${x - 5} ${y} H${x + 5} M${x} ${y - 5} V${y + 5}" stroke="${WHITE}" stroke-width="2" stroke-linecap="round"/>`);
    }
  }
  // The opacity sits on the group, so the shapes are painted solid first and faded together. Set
  // on each shape, it would make any overlapping spots brighter than the rest.
  return svg("0 0 350 140", `<g opacity="0.18">${shapes.join("")}</g>`);
}

/** Three numbered step cards joined by arrows (numbers drawn as dots: no fonts needed). */
function instruction() {
  // Cards are 88 wide on a pitch of 104, which leaves 16 units between them for an arrow. They
  // start at x 8, 112 and 216, and the last one ends at 304, inside the 309 width.
  const cards = [0, 1, 2]
    .map((index) => {
      const x = 8 + index * 104;
      // Card number n has n dots, 14 apart. Moving the first dot 7 to the left for each extra one
      // keeps the row centred on x + 44, the middle of the card. On the third card, where x is
      // 216, the dots fall at 246, 260 and 274, around the centre at 260.
      const dots = Array.from({ length: index + 1 }, (_, dot) => `<circle cx="${x + 44 - index * 7 + dot * 14}" cy="34" r="5" fill="${BLUE}"/>`).join("");
      return (
        `<rect x="${x}" y="10" width="88" height="85" rx="16" fill="${WHITE}"/>` +
        dots +
        `<rect x="${x + 16}" y="56" width="56" height="7" rx="3.5" fill="${BLUE}" opacity="0.35"/>` +
        `<rect x="${x + 16}" y="70" width="40" height="7" rx="3.5" fill="${BLUE}" opacity="0.2"/>`
      );
    })
    .join("");
  // There is one arrow fewer than there are cards, since arrows stand only in the gaps. A change
  // in the number of cards needs the matching change here and in the picture's width.
  const arrows = [0, 1]
    .map((index) => {
      // Must keep the cards' pitch of 104. The first gap runs from 96 to 112, so the arrow starts
      // at 98 and its tip, 13 further on, stops at 111; the second runs from 202 to 215 between
      // cards that end at 200 and begin at 216.
      const x = 98 + index * 104;
      return `<path d="M${x} 52 H${x + 12} M${x + 7} 46 L${x + 13} 52 L${x + 7} 58" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;
    })
    .join("");
  return svg("0 0 309 105", cards + arrows);
}

// Session pictures. White drawings sit on the coloured buttons and tiles (BLUE, PURPLE, GREEN, RED, GREY).
const whiteTick = (strokeWidth) =>
  svg(
    "0 0 24 24",
    `<path d="M4.5 12.5 L9.8 17.8 L19.5 6.5" fill="none" stroke="${WHITE}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
/**
 * The cone is stroked in its own fill colour, which rounds its corners and makes it slightly
 * larger than the path. The sound waves go in a separate group because they must not be filled.
 */
const speaker = svg(
  "0 0 24 24",
  `<path d="M3 9.2 H6.8 L12 4.6 V19.4 L6.8 14.8 H3 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<g fill="none" stroke="${WHITE}" stroke-width="2.2" stroke-linecap="round">` +
    `<path d="M15.3 9 A4.2 4.2 0 0 1 15.3 15"/><path d="M17.9 6.2 A8 8 0 0 1 17.9 17.8"/></g>`,
);
/**
 * The left arrow is the right one mirrored. The scale is applied first and sends x to -x, outside
 * the picture; the translate by 24 then brings it back, so the tip goes from 19.5 to 4.5. Both
 * parts are needed, in this order.
 */
const sideArrow = (pointsRight) =>
  svg(
    "0 0 24 24",
    `<g transform="${pointsRight ? "" : "translate(24 0) scale(-1 1)"}">` +
      `<path d="M4 12 H19 M13 5.5 L19.5 12 L13 18.5" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></g>`,
  );
/**
 * The same mirroring as sideArrow, but top to bottom: y becomes 24 - y, so the tip moves from 4.5
 * to 19.5 for the arrow that points down.
 */
const tileArrow = (up) =>
  svg(
    "0 0 24 24",
    `<g transform="${up ? "" : "translate(0 24) scale(1 -1)"}">` +
      `<path d="M12 20 V5 M5.5 11 L12 4.5 L18.5 11" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></g>`,
  );
/**
 * The S command takes its first control point by reflecting the previous one, (9, 8.5), through
 * (12, 12), which gives (15, 15.5). That keeps the wave smooth in the middle, so moving one half
 * also bends the other.
 */
const tilde = svg(
  "0 0 24 24",
  `<path d="M4 13.5 C6 8.5 9 8.5 12 12 S18 15.5 20 10.5" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round"/>`,
);
/** The overview's big "continue" picture: a rising trend line ending in an arrow head. */
const risingTrend = svg(
  "0 0 24 24",
  `<path d="M3 18.5 L9 12.5 L13 16 L20.5 8.5" fill="none" stroke="${WHITE}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M14.5 7.5 H21 V14" fill="none" stroke="${WHITE}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`,
);
/** Two speech bubbles, a glyph and a latin "A": the card's "this is a translation" mark. */
const translate = svg(
  "0 0 24 24",
  `<rect x="0.5" y="0.5" width="23" height="23" rx="6" fill="${BLUE}"/>` +
    `<path d="M4 4.5 H12.5 V11 H8 L5.5 13 V11 H4 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="1" stroke-linejoin="round"/>` +
    `<path d="M6 6.7 H10.5 M8.25 6.7 C8.1 8.6 7.2 9.6 6.2 10 M7.6 8.2 C8.3 9.3 9.4 9.9 10.6 10" fill="none" stroke="${BLUE}" stroke-width="1" stroke-linecap="round"/>` +
    `<path d="M11.5 12 H20 V18.5 H18.5 V20.5 L16 18.5 H11.5 Z" fill="none" stroke="${WHITE}" stroke-width="1.4" stroke-linejoin="round"/>` +
    `<path d="M13.7 17.3 L15.75 13.2 L17.8 17.3 M14.5 15.8 H17" fill="none" stroke="${WHITE}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// Flags on a 3 × 2 field of 60 × 40 units.
const FLAG = { fr: FLAG_FIELDS["fr-FR"], en: FLAG_FIELDS["en-US"], es: FLAG_FIELDS["es-ES"] };

/** The card's front flag: a disc cut from the middle of the field, with a thin grey ring. */
const roundFlag = (key) =>
  svg(
    "0 0 48 48",
    `<clipPath id="disc"><circle cx="24" cy="24" r="22"/></clipPath>` +
      `<g clip-path="url(#disc)"><g transform="translate(-12 1) scale(1.2)">${FLAG[key]}</g></g>` +
      `<circle cx="24" cy="24" r="22" fill="none" stroke="${GREYULTRALIGHT}" stroke-width="2"/>`,
  );
/** The turned card's flag: the whole field in a rounded white frame (never mirrored: the back face is drawn pre-rotated). */
const framedFlag = (key) =>
  svg(
    "0 0 48 48",
    `<rect x="1" y="7" width="46" height="34" rx="7" fill="${WHITE}" stroke="${GREYULTRALIGHT}" stroke-width="1.5"/>` +
      `<clipPath id="frame"><rect x="4" y="10" width="40" height="28" rx="4.5"/></clipPath>` +
      `<g clip-path="url(#frame)"><g transform="translate(3 10) scale(0.7)">${FLAG[key]}</g></g>`,
  );

/** A help-sheet picture on the 309 × 105 grid of the kit's instruction picture: a prompt card and four answers, one right. */
function mcqHelp() {
  const answers = [0, 1, 2, 3]
    .map((index) => {
      // Two columns of 66-wide answers start at x 8 and 82. The second ends at 148, in line with
      // the right edge of the prompt above.
      const x = 8 + (index % 2) * 74;
      // The index runs along each row before going down: 0 and 1 are at y 50, 2 and 3 at y 77. The
      // lower row ends at 98, just inside the white card, which ends at 101.
      const y = 50 + Math.floor(index / 2) * 27;
      // Index 1 is the top right answer, and it alone gets the green fill, the shorter text bar
      // and the tick.
      const right = index === 1;
      // The bar starts at x + 14. At 26 wide it ends at x + 40 and leaves room for the tick, which
      // begins at x + 47; the usual 38 would reach x + 52 and run into it.
      return (
        `<rect x="${x}" y="${y}" width="66" height="21" rx="8" fill="${right ? GREEN : BLUE}"/>` +
        `<rect x="${x + 14}" y="${y + 8}" width="${right ? 26 : 38}" height="5" rx="2.5" fill="${WHITE}" opacity="0.9"/>` +
        (right ? `<path d="M${x + 47} ${y + 11} L${x + 51} ${y + 15} L${x + 58} ${y + 7}" fill="none" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>` : "")
      );
    })
    .join("");
  // The white card goes first because the prompt and answers lie on it. The arrow and the large
  // disc stand to its right on a transparent ground, so they need a coloured box behind the
  // picture to show up.
  return svg(
    "0 0 309 105",
    `<rect x="0" y="4" width="156" height="97" rx="16" fill="${WHITE}"/>` +
      `<rect x="8" y="12" width="140" height="30" rx="10" fill="${GREYLIGHT}"/>` +
      `<rect x="44" y="23" width="68" height="8" rx="4" fill="${BLACK}"/>` +
      answers +
      `<path d="M172 52 H196 M188 44 L197 52 L188 60" fill="none" stroke="${WHITE}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="254" cy="52" r="40" fill="${WHITE}"/>` +
      `<circle cx="254" cy="52" r="30" fill="${GREEN}"/>` +
      `<path d="M240 53 L250 63 L269 41" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** A help-sheet picture: a word card above an answer field being typed into, with a pencil. */
function writeHelp() {
  // Four blocks stand in for typed letters, at x 34, 56, 78 and 100, fading from full opacity to
  // 0.64. The last ends at 116, just before the text cursor at 122; a fifth would start at that
  // very place and be crossed by it.
  const letters = [0, 1, 2, 3].map((index) => `<rect x="${34 + index * 22}" y="71" width="16" height="10" rx="3" fill="${BLUE}" opacity="${1 - index * 0.12}"/>`).join("");
  // The pencil is drawn upright around its own origin, then turned 45° clockwise and only after
  // that moved to (254, 52). Its tip at (0, 44) so lands near (223, 83), pointing down and left
  // towards the answer field. With the two steps swapped, the pencil would swing around the
  // picture's corner instead.
  return svg(
    "0 0 309 105",
    `<rect x="0" y="4" width="200" height="97" rx="16" fill="${WHITE}"/>` +
      `<rect x="10" y="14" width="180" height="34" rx="10" fill="${GREYLIGHT}"/>` +
      `<rect x="66" y="26" width="68" height="10" rx="5" fill="${BLACK}"/>` +
      `<rect x="20" y="58" width="160" height="34" rx="10" fill="${WHITE}" stroke="${GREY}" stroke-width="2.5"/>` +
      letters +
      `<rect x="122" y="64" width="3" height="22" rx="1.5" fill="${BLACK}"/>` +
      `<g transform="translate(254 52) rotate(45)">` +
      `<rect x="-10" y="-44" width="20" height="68" rx="3" fill="${YELLOW}"/>` +
      `<rect x="-10" y="-44" width="20" height="12" rx="3" fill="${RED}"/>` +
      `<rect x="-10" y="-34" width="20" height="5" fill="${GREY}"/>` +
      `<path d="M-10 24 L0 44 L10 24 Z" fill="#F7D9B0"/><path d="M-3.5 37 L0 44 L3.5 37 Z" fill="${BLACK}"/></g>`,
  );
}

/**
 * Each key becomes a file name under components/Learn/categories and each value is the emoji name
 * handed to emojiSvg: milkyway gives milkyway.png, drawn from "milky-way". Renaming a key
 * therefore renames its picture. A null value makes the pictures list fall back to familySvg, so
 * any other null entry would also show the family.
 */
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

// Home tabs. Tab pictures are line drawings in the tab tints: GREY at rest, BLUE when selected.
const tabIcon = (kind, color) => {
  // Shared by the outlined shapes so that they keep one weight. The bars of the stats icon leave
  // it out and are filled with the colour directly.
  const line = `fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"`;
  // The keys are the same words that the pictures list uses as kind, and they also become file
  // names such as home.png and home-selected.png. A new tab needs an entry in both places, since a
  // kind without a key here yields undefined instead of shapes.
  const shapes = {
    home: `<path d="M3.5 11 L12 4 L20.5 11 V19.5 A1.5 1.5 0 0 1 19 21 H5 A1.5 1.5 0 0 1 3.5 19.5 Z" ${line}/><path d="M9.5 21 V15 H14.5 V21" ${line}/>`,
    training: `<path d="M4 5.5 A1.5 1.5 0 0 1 5.5 4 H11 V19.5 H5.5 A1.5 1.5 0 0 0 4 21 Z" ${line}/><path d="M20 5.5 A1.5 1.5 0 0 0 18.5 4 H13 V19.5 H18.5 A1.5 1.5 0 0 1 20 21 Z" ${line}/>`,
    stats: `<path d="M4 20.5 H20" ${line}/><rect x="5.5" y="12" width="3" height="6" rx="1" fill="${color}"/><rect x="10.5" y="7" width="3" height="11" rx="1" fill="${color}"/><rect x="15.5" y="3.5" width="3" height="14.5" rx="1" fill="${color}"/>`,
    profile: `<circle cx="12" cy="8" r="4" ${line}/><path d="M4.5 20.5 C5.5 16 8.5 14 12 14 C15.5 14 18.5 16 19.5 20.5" ${line}/>`,
  };
  return svg("0 0 24 24", shapes[kind]);
};

/** One emoji centred in a wider box, for pictures drawn wider than high. */
const emojiInBox = (name, width, height, size = height) => {
  // The emoji's own width and height are renamed to w and h because the parameters already use
  // those names for the outer box. The two differ: w and h only describe the emoji's own
  // coordinates.
  const { body, width: w, height: h } = emojiBody(name);
  // Half of the spare room goes on each side. A 115 × 64 box with the default size of 64 gives x =
  // 25.5 and y = 0, so the emoji fills the height and is centred across. A size larger than the
  // box would give negative offsets and be cut off.
  const x = (width - size) / 2;
  const y = (height - size) / 2;
  // The inner svg has its own viewBox, which scales the emoji from its own units to the wanted
  // size. The outer coordinates can then match the box on screen, whatever grid the emoji was
  // drawn on.
  return svg(`0 0 ${width} ${height}`, `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${w} ${h}">${body}</svg>`);
};

/** Several emoji in a wider box: [name, x, y, size]. */
const emojiRow = (width, height, parts) =>
  svg(
    `0 0 ${width} ${height}`,
    parts
      .map(([name, x, y, size]) => {
        const { body, width: w, height: h } = emojiBody(name);
        // As in emojiInBox, a nested viewBox does the scaling, but here the caller sets each
        // position. Order matters again: in the training lists the single book covers x 20 to 79
        // and the stack, starting at 62, is painted over its right side.
        return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
      })
      .join(""),
  );

/** The language button's flag: the whole field in a rounded frame, 39 × 28. */
const pillFlag = (key) =>
  svg(
    "0 0 39 28",
    `<clipPath id="pill"><rect x="1" y="1" width="37" height="26" rx="5"/></clipPath>` +
      `<g clip-path="url(#pill)"><g transform="translate(0.5 0.5) scale(0.635 0.675)">${FLAG[key]}</g></g>` +
      `<rect x="1" y="1" width="37" height="26" rx="5" fill="none" stroke="${WHITE}" stroke-width="1.5" opacity="0.6"/>`,
  );

/** The notification tile's ground: soft light circles over a warm gradient. */
const promotionalBackground = svg(
  "0 0 350 100",
  `<defs><linearGradient id="warm" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F2C94C"/><stop offset="1" stop-color="#E3B231"/></linearGradient></defs>` +
    `<rect width="350" height="100" fill="url(#warm)"/>` +
    `<g fill="${WHITE}" opacity="0.16"><circle cx="300" cy="10" r="46"/><circle cx="338" cy="86" r="30"/><circle cx="40" cy="-6" r="26"/></g>`,
);

/** The help sheet's classic-lists picture: three theme cards stacked, each with a progress line. */
const seriesCards = (() => {
  // The blue progress line lies over a grey track 100 units wide, so done reads directly as a
  // percentage and should stay between 0 and 100. It has to be drawn after the track to be seen.
  const card = (y, fill, done) =>
    `<rect x="14" y="${y}" width="159" height="28" rx="9" fill="${WHITE}"/>` +
    `<circle cx="30" cy="${y + 14}" r="8" fill="${fill}"/>` +
    `<rect x="46" y="${y + 7}" width="70" height="6" rx="3" fill="${BLACK}" opacity="0.8"/>` +
    `<rect x="46" y="${y + 17}" width="100" height="4" rx="2" fill="${GREYULTRALIGHT}"/>` +
    `<rect x="46" y="${y + 17}" width="${done}" height="4" rx="2" fill="${BLUE}"/>`;
  // Cards are 28 high and 34 apart, which leaves 6 between them; the third ends at 102 of 107. The
  // lines show 80, 45 and 15 percent, top to bottom.
  return svg("0 0 187 107", card(6, YELLOW, 80) + card(40, GREEN, 45) + card(74, RED, 15));
})();


// Statistics and history pictures.
const GREYDARK = "#7A85A1";
/** An emoji without its colours, for the grey flame of a streak of 0. */
function greyEmojiSvg(name) {
  // Takes the bare body instead of a finished picture, because the drawing has to be wrapped in a
  // filtered group. The viewBox below follows the emoji's own size.
  const { body, width, height } = emojiBody(name);
  // A saturation of 0 turns each colour into a grey of matching lightness and leaves transparency
  // alone, so the emoji's outline and shading survive. The opacity then makes the whole shape
  // paler.
  return svg(
    `0 0 ${width} ${height}`,
    `<filter id="grey"><feColorMatrix type="saturate" values="0"/></filter><g filter="url(#grey)" opacity="0.75">${body}</g>`,
  );
}
/**
 * The two paths mirror each other about y = 12, the centre of the disc: the tip is at 9.5 for up
 * and at 14.5 for down. Only the path differs, so the disc stays the same when one picture
 * replaces the other.
 */
const chevron = (up) =>
  svg(
    "0 0 24 24",
    `<circle cx="12" cy="12" r="11" fill="${GREYLIGHT}"/>` +
      `<path d="${up ? "M7 14.5 L12 9.5 L17 14.5" : "M7 9.5 L12 14.5 L17 9.5"}" fill="none" stroke="${GREYDARK}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
const cornerArrow = svg(
  "0 0 24 24",
  `<path d="M7 17 L17 7 M9 7 H17 V15" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
);
/**
 * The position in the list is the level: 0 is the light grey of an empty cell, and 1 to 4 run from
 * pale to dark green. calendarHelp looks colours up by level, legendDaily uses entry 0 as its
 * ground and legendGreens shows the rest, so the order matters to all three.
 */
const CALENDAR_GREENS = ["#E8EAEE", "#93E7A2", "#3EBE5E", "#2F984A", "#216435"];
/** The daily mark: a white star on a yellow disc, readable on every cell colour. */
const dailyMark = svg(
  "0 0 24 24",
  `<circle cx="12" cy="12" r="11" fill="${YELLOW}" stroke="${WHITE}" stroke-width="2"/>` +
    `<path d="M12 5.5 L13.9 9.6 L18.3 10 L15 13 L16 17.4 L12 15.1 L8 17.4 L9 13 L5.7 10 L10.1 9.6 Z" fill="${WHITE}"/>`,
);
/** The help sheet's calendar: a month grid whose cells deepen in green, some with the daily mark. */
function calendarHelp() {
  // One level per cell, read row by row: 28 values make four full rows of seven. Each must be from
  // 0 to 4, as a higher one has no entry in CALENDAR_GREENS and would leave the fill undefined.
  const levels = [0, 1, 2, 0, 3, 4, 1, 2, 0, 1, 3, 4, 2, 0, 1, 4, 3, 2, 1, 0, 2, 3, 4, 1, 0, 1, 2, 3];
  // These are cell positions, not levels. They fall on cells of level 3 or 4, so the marks appear
  // on the darker greens.
  const marked = new Set([4, 5, 11, 15, 22]);
  const cells = levels
    .map((level, index) => {
      // Seven columns, 26 apart and 22 wide, run from x 14 to 192 inside the white sheet. Cell 22,
      // for example, is in column 1 and row 3, so it starts at x 40 and y 142.
      const x = 14 + (index % 7) * 26;
      const y = 52 + Math.floor(index / 7) * 30;
      const mark = marked.has(index) ? `<circle cx="${x + 11}" cy="${y + 11}" r="4.5" fill="${YELLOW}" stroke="${WHITE}" stroke-width="1.2"/>` : "";
      // The mark follows its cell in the markup and so is painted on top of it. For cells without
      // one it is an empty string and adds nothing.
      return `<rect x="${x}" y="${y}" width="22" height="22" rx="6.5" fill="${CALENDAR_GREENS[level]}"/>${mark}`;
    })
    .join("");
  // The header is two red shapes: a rounded one, and a square strip over its lower half, from y 26
  // to 42. The strip fills in the lower corners, so only the top ones stay round and the red meets
  // the white sheet in a straight line.
  return svg(
    "0 0 205 183",
    `<rect x="2" y="10" width="201" height="171" rx="18" fill="${WHITE}"/>` +
      `<rect x="2" y="10" width="201" height="32" rx="18" fill="${RED}"/><rect x="2" y="26" width="201" height="16" fill="${RED}"/>` +
      `<rect x="46" y="3" width="8" height="18" rx="4" fill="${GREYDARK}"/><rect x="151" y="3" width="8" height="18" rx="4" fill="${GREYDARK}"/>` +
      `<rect x="70" y="21" width="65" height="9" rx="4.5" fill="${WHITE}" opacity="0.9"/>` +
      cells,
  );
}
/**
 * The ground is the level 0 colour, so the legend looks like a calendar cell that carries only the
 * mark. The star has its own coordinates around (18, 18); it does not follow changes to dailyMark,
 * so the two have to be kept alike by hand.
 */
const legendDaily = svg(
  "0 0 36 36",
  `<rect x="1" y="1" width="34" height="34" rx="10" fill="${CALENDAR_GREENS[0]}"/>` +
    `<circle cx="18" cy="18" r="8" fill="${YELLOW}" stroke="${WHITE}" stroke-width="1.8"/>` +
    `<path d="M18 12.6 L19.4 15.9 L23 16.2 L20.3 18.6 L21.1 22.1 L18 20.2 L14.9 22.1 L15.7 18.6 L13 16.2 L16.6 15.9 Z" fill="${WHITE}"/>`,
);
/**
 * Skipping entry 0 leaves four greens, which fill a 2 × 2 block of 16-unit tiles with 2 units
 * between them. The third one, index 2, goes to x 1, y 19. A fifth green would start at y 37,
 * outside the 36-unit picture.
 */
const legendGreens = svg(
  "0 0 36 36",
  CALENDAR_GREENS.slice(1)
    .map((green, index) => `<rect x="${1 + (index % 2) * 18}" y="${1 + Math.floor(index / 2) * 18}" width="16" height="16" rx="5" fill="${green}"/>`)
    .join(""),
);
// Custom lists: the folders view, the editor, the import and share screens.
const plusFolder = svg(
  "0 0 24 24",
  `<path d="M2.5 6.5 A2 2 0 0 1 4.5 4.5 H9.5 L11.5 6.8 H19.5 A2 2 0 0 1 21.5 8.8 V18 A2 2 0 0 1 19.5 20 H4.5 A2 2 0 0 1 2.5 18 Z" fill="${GREY}"/>` +
    `<path d="M12 10 V17 M8.5 13.5 H15.5" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round"/>`,
);
const bluePlus = svg(
  "0 0 24 24",
  `<circle cx="12" cy="12" r="11" fill="${BLUE}"/><path d="M12 6.5 V17.5 M6.5 12 H17.5" stroke="${WHITE}" stroke-width="2.6" stroke-linecap="round"/>`,
);
/**
 * Drawn like chevron but black and without a disc. The up and down paths mirror each other about y
 * = 12, so the arrow does not shift when one replaces the other.
 */
const dropDownArrow = (up) =>
  svg(
    "0 0 24 24",
    `<path d="${up ? "M6 15 L12 9 L18 15" : "M6 9 L12 15 L18 9"}" fill="none" stroke="${BLACK}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
/**
 * The slash sits inside the group and takes the arcs' colour, width and round ends. The dot stays
 * outside it: there it is filled only, whereas inside it would inherit the 2.4 stroke and grow
 * from a radius of 1.7 to 2.9.
 */
const wifi = (color, crossed) =>
  svg(
    "0 0 24 24",
    `<g fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round">` +
      `<path d="M2.5 9 A13.5 13.5 0 0 1 21.5 9"/><path d="M5.8 12.6 A8.8 8.8 0 0 1 18.2 12.6"/><path d="M9.1 16.1 A4.2 4.2 0 0 1 14.9 16.1"/>` +
      (crossed ? `<path d="M4 3.5 L20 20.5"/>` : "") +
      `</g><circle cx="12" cy="19.5" r="1.7" fill="${color}"/>`,
  );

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
  ["components/Modal/check.png", whiteCheck, 32, 32],
  ["components/Game/adjustment.png", emojiSvg("level-slider"), 72, 72],
  ["options/cap.png", emojiSvg("graduation-cap"), 72, 72],
  ["options/profile.png", emojiSvg("bust-in-silhouette"), 72, 72],
  ["options/game.png", emojiSvg("video-game"), 72, 72],
  ["options/bell.png", emojiSvg("bell"), 72, 72],
  ["options/shield.png", emojiSvg("shield"), 72, 72],
  ["notification/stopwatch.png", emojiSvg("stopwatch"), 540, 540],
  ["components/PreModal/help.png", help, 72, 72],
  ["components/Global/NewButton/check.png", checkBadge, 72, 72],
  ["components/Global/Help/HelpBox/pattern.png", pattern(), 1050, 420],
  ["components/Global/Help/HelpBox/instruction.png", instruction(), 927, 315],
  // Sessions, each at 3× the largest size a screen draws it.
  ["components/Games/speaker.png", speaker, 90, 90],
  ["components/Games/check.png", whiteTick(3), 90, 90],
  ["components/Learn/DailyButtons/check.png", whiteTick(3.4), 51, 51],
  ["components/PreSelect/leftarrow.png", sideArrow(false), 180, 180],
  ["components/PreSelect/rightarrow.png", sideArrow(true), 180, 180],
  ["components/PreSelect/translate.png", translate, 96, 96],
  ...["fr", "en", "es"].flatMap((key) => [
    [`components/PreSelect/${key}.png`, roundFlag(key), 96, 96],
    [`components/PreSelect/${key}-back.png`, framedFlag(key), 96, 96],
  ]),
  ["components/EndModal/star.png", emojiSvg("star"), 72, 72],
  ["components/EndModal/up.png", tileArrow(true), 72, 72],
  ["components/EndModal/down.png", tileArrow(false), 72, 72],
  ["components/EndModal/tilde.png", tilde, 72, 72],
  ["components/PreModal/stats.png", emojiSvg("bar-chart"), 90, 90],
  ["components/PreModal/up.png", risingTrend, 510, 510],
  ["components/PreModal/refresh.png", refresh(WHITE), 510, 510],
  ["components/PreModal/locker.png", emojiSvg("locked"), 96, 96],
  ["components/NewWords/NewWordsEndModal/calendar.png", emojiSvg("tear-off-calendar"), 300, 300],
  ["components/NewWords/NewWordsEndModal/minicalendar.png", emojiSvg("spiral-calendar"), 48, 48],
  ["components/NewWords/NewWordsHelpModal/calendar.png", emojiSvg("tear-off-calendar"), 300, 300],
  ["components/NewWords/NewWordsHelpModal/mcq.png", mcqHelp(), 927, 315],
  ["components/NewWords/NewWordsHelpModal/write.png", writeHelp(), 927, 315],
  ["components/NewWords/YesterdayWordsEndModal/alarm.png", emojiSvg("alarm-clock"), 300, 300],
  ["components/NewWords/YesterdayWordsHelpModal/alarm.png", emojiSvg("alarm-clock"), 300, 300],
  // Home tabs, top bar, daily tiles and sheets, learn and training tabs.
  ...["home", "training", "stats", "profile"].flatMap((kind) => [
    [`navigation/${kind}.png`, tabIcon(kind, GREY), 84, 84],
    [`navigation/${kind}-selected.png`, tabIcon(kind, BLUE), 84, 84],
  ]),
  ["components/TopBar/calendar.png", emojiSvg("spiral-calendar"), 63, 63],
  ["components/TopBar/alarm.png", emojiSvg("alarm-clock"), 63, 63],
  ["components/TopBar/check.png", whiteTick(3.2), 63, 63],
  ...["fr", "en", "es"].map((key) => [`components/TopBar/LangChoice/${key}.png`, pillFlag(key), 117, 84]),
  ["components/Learn/DailyButtons/calendar.png", emojiSvg("tear-off-calendar"), 318, 318],
  ["components/Learn/DailyButtons/clock.png", emojiSvg("alarm-clock"), 318, 318],
  ["components/Learn/DailyNewWordsModal/clock.png", emojiSvg("hourglass-not-done"), 60, 60],
  ["components/Learn/DailyNewWordsModal/calendar.png", emojiInBox("tear-off-calendar", 115, 64), 345, 192],
  ["components/Learn/DailyNewWordsModal/alarm.png", emojiInBox("alarm-clock", 115, 64), 345, 192],
  ["components/Learn/ThemeBox/check.png", whiteTick(3), 96, 96],
  ["components/Learn/PromotionalButton/background.png", promotionalBackground, 1050, 300],
  ["components/Learn/PromotionalButton/bell.png", emojiSvg("bell"), 300, 300],
  ["components/Learn/ListChoiceHelpModal/series.png", seriesCards, 561, 321],
  ["components/Learn/ListChoiceHelpModal/compass.png", emojiInBox("compass", 115, 78), 345, 234],
  ["training/list/bluebook.png", emojiRow(118, 63, [["blue-book", 20, 2, 59], ["books", 62, 8, 52]]), 354, 189],
  ["training/list/redbook.png", emojiRow(118, 63, [["closed-book", 20, 2, 59], ["books", 62, 8, 52]]), 354, 189],
  ["training/list/greenbook.png", emojiRow(118, 63, [["green-book", 20, 2, 59], ["books", 62, 8, 52]]), 354, 189],
  ["components/Learn/stats.png", emojiSvg("bar-chart"), 54, 54],
  ["stats/uparrow.png", chevron(true), 72, 72],
  ["stats/downarrow.png", chevron(false), 72, 72],
  ["globalstats/letters.png", emojiSvg("input-latin-uppercase"), 258, 258],
  ["globalstats/whitefire.png", emojiSvg("fire"), 363, 363],
  ["globalstats/brick.png", emojiSvg("brick"), 285, 285],
  ["globalstats/watch.png", emojiSvg("stopwatch"), 294, 294],
  ["globalstats/flamearrow.png", cornerArrow, 60, 60],
  ["globalstats/fire.png", emojiSvg("fire"), 240, 240],
  ["globalstats/firegrey.png", greyEmojiSvg("fire"), 240, 240],
  ["globalstats/cup.png", emojiSvg("trophy"), 96, 96],
  ["globalstats/hand.png", emojiSvg("writing-hand"), 96, 96],
  ["history/calendar.png", dailyMark, 39, 39],
  ["history/fire.png", emojiSvg("fire"), 276, 276],
  ["history/greyfire.png", greyEmojiSvg("fire"), 276, 276],
  ["components/History/CoachMessage/speaker.png", emojiSvg("megaphone"), 72, 72],
  ["components/HelpCalendarModal/calendar.png", calendarHelp(), 615, 549],
  ["components/HelpCalendarModal/legendone.png", legendDaily, 108, 108],
  ["components/HelpCalendarModal/legendtwo.png", legendGreens, 108, 108],
  // Custom lists.
  ["components/Learn/UserCustomList/folder.png", emojiSvg("file-folder"), 72, 72],
  ["components/Learn/UserCustomList/list.png", emojiSvg("spiral-notepad"), 72, 72],
  ["components/Learn/UserCustomList/plusfolder.png", plusFolder, 60, 60],
  ["components/Learn/UserCustomList/newlist.png", emojiSvg("memo"), 72, 72],
  ["components/Training/WordsList/trash.png", emojiSvg("wastebasket"), 72, 72],
  ["components/Training/WordsList/plus.png", bluePlus, 72, 72],
  ["components/Training/CreateListModal/sparkle.png", emojiSvg("sparkles"), 60, 60],
  ["components/Training/CreateListModal/bars.png", emojiSvg("link"), 60, 60],
  ["components/Global/DropDown/arrow-down.png", dropDownArrow(false), 72, 72],
  ["components/Global/DropDown/arrow-up.png", dropDownArrow(true), 72, 72],
  ["training/search.png", emojiSvg("magnifying-glass-tilted-left"), 72, 72],
  ["training/list.png", emojiSvg("spiral-notepad"), 72, 72],
  ["training/wifion.png", wifi(GREEN, false), 72, 72],
  ["training/wifioff.png", wifi(RED, true), 192, 192],
];

// Texts drawn in pictures use the app's own faces, never the machine's.
writePictures(pictures, appFonts(["Regular", "SemiBold", "Bold", "Black"]));
