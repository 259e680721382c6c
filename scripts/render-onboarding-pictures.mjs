#!/usr/bin/env node
// Renders the pictures of the first-run screens, the sign-in screens and the app's icons and
// splash to PNG under src/assets/images. Emoji come from Fluent Emoji Flat (MIT, see
// src/assets/images/LICENSE-fluent-emoji.md); the rest is our own vector art below, with texts
// set in the app's own Red Hat Display faces. Pictures are rendered at 3× their drawn size.
// Run: node scripts/render-onboarding-pictures.mjs   (needs the dev dependencies
// @iconify-json/fluent-emoji-flat and @resvg/resvg-js)
import {
  appFonts,
  emojiAt,
  emojiSvg,
  FLAG_FIELDS,
  BLACK,
  WHITE,
  BLUE,
  GREEN,
  GREY,
  GREYDARK,
  PURPLE,
  YELLOW,
  ORANGE,
  RED,
  svg,
  writePictures,
} from "./picture-kit.mjs";

/** The language buttons' flag: the field with rounded corners, 56 × 42. */
const buttonFlag = (tag) =>
  svg(
    "0 0 56 42",
    `<clipPath id="round"><rect x="1" y="1" width="54" height="40" rx="7"/></clipPath>` +
      `<g clip-path="url(#round)"><g transform="translate(-2.5 1) scale(1.01)">${FLAG_FIELDS[tag]}</g></g>`,
  );

/** A flag inside a drawing: the field at x, y, w wide. */
const flagAt = (tag, x, y, width, id) =>
  `<clipPath id="${id}"><rect x="${x}" y="${y}" width="${width}" height="${(width * 2) / 3}" rx="${width / 8}"/></clipPath>` +
  `<g clip-path="url(#${id})"><g transform="translate(${x} ${y}) scale(${width / 60})">${FLAG_FIELDS[tag]}</g></g>`;

const backArrow = (color) =>
  svg(
    "0 0 24 24",
    `<path d="M20 12 H5 M11 5 L4 12 L11 19" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/** A "G" mark of our own for the Google buttons: an open ring with its bar, in one colour. */
const gMark = (color) =>
  svg(
    "0 0 24 24",
    `<path d="M19.6 7.2 A9 9 0 1 0 21 12 H12.5" fill="none" stroke="${color}" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/** The app's mark: a speech bubble holding a rising line of three dots, on 64 × 64. */
const bubbleMark = (fill, ink) =>
  `<path d="M10 8 H54 A8 8 0 0 1 62 16 V40 A8 8 0 0 1 54 48 H30 L17 58 V48 H10 A8 8 0 0 1 2 40 V16 A8 8 0 0 1 10 8 Z" fill="${fill}"/>` +
  `<circle cx="17" cy="34" r="5" fill="${ink}"/><circle cx="32" cy="28" r="5" fill="${ink}" opacity="0.85"/>` +
  `<circle cx="47" cy="21" r="5" fill="${ink}" opacity="0.7"/>` +
  `<path d="M17 34 L32 28 L47 21" fill="none" stroke="${ink}" stroke-width="2.4" stroke-linecap="round"/>`;

/** The login logo, 40 × 32. */
const logo = svg("0 0 80 64", `<g transform="translate(8 0)">${bubbleMark(BLUE, WHITE)}</g>`);

/** The login screen's picture: learners' speech bubbles in the three languages around a globe. */
function loginBackground() {
  const bubbles = [
    [40, 120, 140, BLUE, "en-US"],
    [230, 40, 120, PURPLE, "fr-FR"],
    [250, 250, 130, GREEN, "es-ES"],
  ]
    .map(
      ([x, y, w, color, tag], index) =>
        `<g transform="translate(${x} ${y})"><rect width="${w}" height="${w * 0.62}" rx="22" fill="${color}"/>` +
        `<path d="M${w * 0.25} ${w * 0.62 - 1} L${w * 0.2} ${w * 0.85} L${w * 0.45} ${w * 0.62 - 1} Z" fill="${color}"/>` +
        flagAt(tag, w * 0.14, w * 0.15, w * 0.42, `bubble${index}`) +
        `<rect x="${w * 0.62}" y="${w * 0.2}" width="${w * 0.24}" height="${w * 0.07}" rx="${w * 0.035}" fill="${WHITE}" opacity="0.9"/>` +
        `<rect x="${w * 0.62}" y="${w * 0.34}" width="${w * 0.16}" height="${w * 0.07}" rx="${w * 0.035}" fill="${WHITE}" opacity="0.6"/></g>`,
    )
    .join("");
  return svg(
    "0 0 400 420",
    `<circle cx="200" cy="250" r="170" fill="${WHITE}"/>` +
      `<circle cx="200" cy="250" r="130" fill="#E3F0FF"/>` +
      emojiAt("globe-showing-europe-africa", 120, 170, 160) +
      bubbles +
      emojiAt("books", 40, 300, 70) +
      emojiAt("rocket", 300, 150, 60) +
      [
        [30, 60, 6, YELLOW],
        [370, 110, 8, ORANGE],
        [180, 20, 5, GREEN],
        [360, 380, 6, PURPLE],
        [20, 250, 5, RED],
      ]
        .map(([cx, cy, r, color]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`)
        .join(""),
  );
}

/** Light motifs behind the welcome page: 390 × 500 on a transparent ground. */
function welcomePattern() {
  const shapes = [];
  let seed = 11;
  const next = () => {
    seed = (seed * 9301 + 49297) % 233280;
    return seed / 233280;
  };
  for (let row = 0; row < 12; row += 1) {
    for (let col = 0; col < 9; col += 1) {
      const x = 20 + col * 45 + (row % 2) * 22 + next() * 8;
      const y = 20 + row * 42 + next() * 8;
      const kind = Math.floor(next() * 4);
      if (kind === 0) shapes.push(`<circle cx="${x}" cy="${y}" r="3" fill="${WHITE}"/>`);
      if (kind === 1) shapes.push(`<circle cx="${x}" cy="${y}" r="6" fill="none" stroke="${WHITE}" stroke-width="2"/>`);
      if (kind === 2) shapes.push(`<path d="M${x - 6} ${y} H${x + 6} M${x} ${y - 6} V${y + 6}" stroke="${WHITE}" stroke-width="2" stroke-linecap="round"/>`);
      if (kind === 3) shapes.push(`<rect x="${x - 7}" y="${y - 5}" width="14" height="10" rx="3" fill="none" stroke="${WHITE}" stroke-width="2"/>`);
    }
  }
  // Fades out towards the bottom so the title stays clear.
  return svg(
    "0 0 390 500",
    `<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${WHITE}" stop-opacity="1"/><stop offset="1" stop-color="${WHITE}" stop-opacity="0"/></linearGradient>` +
      `<mask id="m"><rect width="390" height="500" fill="url(#fade)"/></mask>` +
      `<g mask="url(#m)" opacity="0.22">${shapes.join("")}</g>`,
  );
}

/** A band of word tiles for the welcome page, 694 × 80, drawn so that its two ends meet. */
function band(words, tint) {
  const tileWidth = 694 / words.length;
  const tiles = words
    .map(([emoji, tag], index) => {
      const x = index * tileWidth + 6;
      return (
        `<rect x="${x}" y="8" width="${tileWidth - 12}" height="64" rx="20" fill="${WHITE}" opacity="${index % 2 ? 0.95 : 0.85}"/>` +
        emojiAt(emoji, x + 10, 18, 44) +
        flagAt(tag, x + 62, 27, 30, `band${tint}${index}`) +
        `<rect x="${x + 100}" y="32" width="${tileWidth - 124}" height="14" rx="7" fill="${tint}" opacity="0.35"/>`
      );
    })
    .join("");
  return svg("0 0 694 80", tiles);
}

const line1 = band(
  [
    ["croissant", "fr-FR"],
    ["airplane", "en-US"],
    ["cat", "es-ES"],
    ["house", "fr-FR"],
    ["soccer-ball", "en-US"],
  ],
  BLUE,
);
const line2 = band(
  [
    ["strawberry", "es-ES"],
    ["books", "fr-FR"],
    ["sailboat", "en-US"],
    ["musical-note", "es-ES"],
    ["camera", "fr-FR"],
  ],
  PURPLE,
);

const escapeXml = (text) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

// One example word notification per interface language, as the reminder page shows it.
const NOTIFICATION_EXAMPLES = {
  en: { title: "Daily words in French?", ui: "en-US", target: "fr-FR", word: "the cat", trad: "le chat" },
  fr: { title: "Daily words en Anglais ?", ui: "fr-FR", target: "en-US", word: "le chat", trad: "the cat" },
  es: { title: "Palabras del día en Francés?", ui: "es-ES", target: "fr-FR", word: "el gato", trad: "le chat" },
};
NOTIFICATION_EXAMPLES.fr.title = "Mots du jour en Anglais ?";

/** An example notification card, 287.83 × 63 (drawn on 288 × 63): app mark, title, two lines. */
function notificationExample(key, platform) {
  const { title, ui, target, word, trad } = NOTIFICATION_EXAMPLES[key];
  const radius = platform === "ios" ? 18 : 12;
  const line = (y, tag, text, id) =>
    flagAt(tag, 44, y - 8, 12, id) +
    `<path d="M60 ${y - 2} H68 M65 ${y - 5} L68 ${y - 2} L65 ${y + 1}" fill="none" stroke="${GREYDARK}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<text x="73" y="${y + 2}" font-family="Red Hat Display" font-size="10.5" fill="${BLACK}">${escapeXml(text)}</text>`;
  return svg(
    "0 0 288 63",
    `<rect x="0.5" y="0.5" width="287" height="62" rx="${radius}" fill="${WHITE}" opacity="0.97"/>` +
      `<g transform="translate(9 9) scale(0.42)"><rect width="64" height="64" rx="${platform === "ios" ? 16 : 32}" fill="${BLUE}"/>` +
      `<g transform="translate(8 8) scale(0.75)">${bubbleMark(WHITE, BLUE)}</g></g>` +
      `<text x="44" y="17" font-family="Red Hat Display" font-weight="700" font-size="11" fill="${BLACK}">${escapeXml(title)}</text>` +
      `<text x="280" y="17" text-anchor="end" font-family="Red Hat Display" font-size="9" fill="${GREY}">${platform === "ios" ? "now" : "1 min"}</text>` +
      line(34, ui, word, `n${key}${platform}a`) +
      line(51, target, trad, `n${key}${platform}b`),
  );
}

/** The app icon: the mark, white on the app's blue, on 1024 × 1024. */
const appIcon = svg(
  "0 0 1024 1024",
  `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3AA0FF"/><stop offset="1" stop-color="${BLUE}"/></linearGradient>` +
    `<rect width="1024" height="1024" fill="url(#bg)"/>` +
    `<g transform="translate(192 212) scale(10)">${bubbleMark(WHITE, BLUE)}</g>`,
);
/** Android's adaptive icon foreground: the mark inside the 66 % safe zone, on transparency. */
const adaptiveIcon = svg("0 0 1024 1024", `<g transform="translate(304 322) scale(6.5)">${bubbleMark(WHITE, BLUE)}</g>`);
/** The splash picture: the mark in blue, shown centred on white. */
const splashIcon = svg("0 0 1024 1024", `<g transform="translate(192 212) scale(10)">${bubbleMark(BLUE, WHITE)}</g>`);

/** Android's notification icon: the mark's silhouette in white (the system tints it). */
const notificationIcon = svg(
  "0 0 64 64",
  `<path d="M10 8 H54 A8 8 0 0 1 62 16 V40 A8 8 0 0 1 54 48 H30 L17 58 V48 H10 A8 8 0 0 1 2 40 V16 A8 8 0 0 1 10 8 Z" fill="${WHITE}"/>`,
);

/** [file under src/assets/images, svg, width in px, height in px] */
const pictures = [
  ["login/background.png", loginBackground(), 1200, 1260],
  ["login/logo.png", logo, 120, 96],
  ["login/whitegoogle.png", gMark(WHITE), 72, 72],
  ["newintro/bluegoogle.png", gMark(BLUE), 72, 72],
  ["newintro/leftarrow.png", backArrow(WHITE), 72, 72],
  ["newintro/pattern.png", welcomePattern(), 1170, 1500],
  ["newintro/line1.png", line1, 2082, 240],
  ["newintro/line2.png", line2, 2082, 240],
  ...[
    ["smirkingface", "smirking-face"],
    ["smilingfacewithhearts", "smiling-face-with-hearts"],
    ["redheart", "red-heart"],
    ["hourglass", "hourglass-not-done"],
    ["thinkingface", "thinking-face"],
    ["facewithpeekingeye", "face-with-peeking-eye"],
    ["nerdface", "nerd-face"],
    ["slightlysmilingface", "slightly-smiling-face"],
    ["stopwatch", "stopwatch"],
  ].map(([file, name]) => [`newintro/${file}.png`, emojiSvg(name), 540, 540]),
  ...[0, 1, 2, 3, 4].map((digit) => [`newintro/keycap${digit}.png`, emojiSvg(`keycap-${digit}`), 120, 120]),
  ...[
    ["wallet", "money-bag"],
    ["pen", "fountain-pen"],
    ["island", "desert-island"],
    ["book", "books"],
    ["friends", "people-hugging"],
  ].map(([file, name]) => [`newintro/${file}.png`, emojiSvg(name), 120, 120]),
  ...["android", "ios"].flatMap((platform) =>
    Object.keys(NOTIFICATION_EXAMPLES).map((key) => [`newintro/notifications/${platform}/${key}.png`, notificationExample(key, platform), 864, 189]),
  ),
  ...Object.keys(FLAG_FIELDS).map((tag) => [`components/Flags/${tag}.png`, buttonFlag(tag), 168, 126]),
  ["app/icon.png", appIcon, 1024, 1024],
  ["app/adaptive-icon.png", adaptiveIcon, 1024, 1024],
  ["app/splash-icon.png", splashIcon, 1024, 1024],
  ["app/notification-icon.png", notificationIcon, 96, 96],
];

writePictures(pictures, appFonts(["Bold", "Regular", "SemiBold"]));
