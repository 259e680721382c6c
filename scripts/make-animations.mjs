#!/usr/bin/env node
// Writes the app's two vector animation documents under src/assets/animations:
//   flame.json     the streak screen's looping flame (962 × 1080, frames 0 to 38 at 24 fps);
//   end-game.json  the celebration burst played once over the end-of-session sheets.
// Both are drawn procedurally from a fixed seed, so a run always writes the same files.
// Run: node scripts/make-animations.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "assets", "animations");

/** mulberry32: small, fast and the same on every machine. */
function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round = (value) => Math.round(value * 100) / 100;
const TAU = Math.PI * 2;

// ---------------------------------------------------------------------------------------------
// Flame

const FLAME_FRAMES = 39;
/** The flicker rhythm: every outline repeats after 13 frames, three rhythms per pass. */
const CYCLE = 13;

/**
 * One flame outline: a sharp tip, a right side running down, a rounded base and a left side
 * running up, `count` vertices in all, in canvas coordinates. On the upper sides every other
 * vertex is a tongue, pushed outwards and upwards and left sharp; the ones between are valleys.
 * `phase` runs over one rhythm (0 to 2π) and every term is periodic in it, so frame 12 leads
 * into frame 0 of the next rhythm without a jump.
 */
function flameOutline(shape, phase, count) {
  const { cx, tipY, baseY, halfWidth, sway, stretch, tongues, seed } = shape;
  const wobble = seededRandom(seed);
  const offsets = Array.from({ length: count }, () => [wobble() * TAU, wobble() * TAU]);
  const tip = tipY - stretch * (0.6 * Math.sin(phase + offsets[0][0]) + 0.4 * Math.sin(2 * phase + offsets[0][1]));
  const height = baseY - tip;
  const swayAt = (t) =>
    (1 - t) ** 2 * sway * (Math.sin(phase + shape.swayPhase) + 0.35 * Math.sin(3 * phase + shape.swayPhase * 2));
  // A drop: pointed at the top, widest at about three quarters of the height, round at the base.
  const POINTINESS = 1.6;
  const WIDEST = 0.69;
  const at = (angle) => ({ across: (halfWidth / WIDEST) * Math.sin(angle) * Math.sin(angle / 2) ** POINTINESS });

  const rightCount = Math.ceil((count - 1) / 2);
  const leftCount = count - 1 - rightCount;
  const points = [{ x: cx + swayAt(0), y: tip, sharp: true }];
  const push = (down, side, rank, index) => {
    const [a, b] = offsets[index];
    const { across } = at(Math.acos(1 - 2 * down));
    // The shoulders ripple: every other vertex bulges out and up, the ones between dip in.
    const rippled = down > 0.15 && down < 0.62;
    const isTongue = rippled && rank % 2 === 1;
    const isValley = rippled && rank % 2 === 0;
    const lick = tongues * (0.55 + 0.45 * Math.sin((1 + (index % 3)) * phase + a));
    const outwards = isTongue ? lick : isValley ? -0.4 * lick : 0;
    points.push({
      x: cx + swayAt(down) + side * (across + outwards),
      y: tip + down * height - (isTongue ? 0.6 * lick : 0) + 3 * Math.sin(2 * phase + b),
      sharp: isTongue,
    });
  };
  // Evenly spaced down the height: the right side ends at the bottom of the base, the left side
  // climbs back towards the tip half a step out of line with it.
  Array.from({ length: rightCount }, (_, rank) => (rank + 1) / rightCount).forEach((down, rank) =>
    push(down, 1, rank, 1 + rank),
  );
  Array.from({ length: leftCount }, (_, i) => (leftCount - i - 0.5) / leftCount).forEach((down, i) =>
    push(down, -1, leftCount - 1 - i, 1 + rightCount + i),
  );
  return points;
}

/**
 * Smooth tangents (a third of the neighbours' chord), none at the sharp tip and tongues. The
 * handles are shortened where they would reach past the vertices' bounds, so every curve stays
 * inside them: the web player clips a mask to the bounds of its vertices.
 */
function toBezier(points) {
  const n = points.length;
  const left = Math.min(...points.map((p) => p.x));
  const right = Math.max(...points.map((p) => p.x));
  const top = Math.min(...points.map((p) => p.y));
  const bottom = Math.max(...points.map((p) => p.y));
  const inTangents = [];
  const outTangents = [];
  points.forEach((point, index) => {
    if (point.sharp) {
      inTangents.push([0, 0]);
      outTangents.push([0, 0]);
      return;
    }
    const previous = points[(index - 1 + n) % n];
    const next = points[(index + 1) % n];
    const dx = (next.x - previous.x) / 6;
    const dy = (next.y - previous.y) / 6;
    // How much of a handle fits before it leaves the bounds (in and out handles are opposite).
    const fit = (room, delta) => (Math.abs(delta) < 1e-9 ? 1 : Math.max(0, Math.min(1, room / Math.abs(delta))));
    // Each direction is shortened on its own, so the curve stays smooth and turns along the bound.
    const scaleX = Math.min(fit(right - point.x, dx), fit(point.x - left, dx));
    const scaleY = Math.min(fit(bottom - point.y, dy), fit(point.y - top, dy));
    inTangents.push([round(-dx * scaleX), round(-dy * scaleY)]);
    outTangents.push([round(dx * scaleX), round(dy * scaleY)]);
  });
  return { i: inTangents, o: outTangents, v: points.map(({ x, y }) => [round(x), round(y)]), c: true };
}

/**
 * The outlines of one mask over the 39 frames. The second and third rhythms repeat each other
 * to within about a pixel (tracing noise); the first differs in the `firstRhythmFrames`, where
 * the tip is pulled aside and up.
 */
function maskFrames(shape, toLayer, { firstRhythmFrames = [], vertexCount = () => 17 } = {}) {
  const noise = seededRandom(shape.seed * 7 + 3);
  return Array.from({ length: FLAME_FRAMES }, (_, frame) => {
    const beat = frame % CYCLE;
    const rhythm = Math.floor(frame / CYCLE);
    const count = vertexCount(frame);
    const points = flameOutline(shape, (TAU * beat) / CYCLE, count).map(({ x, y, sharp }, index) => {
      let px = x + (noise() - 0.5) * 0.8;
      let py = y + (noise() - 0.5) * 0.8;
      if (rhythm === 0 && firstRhythmFrames.includes(beat)) {
        const fromTip = Math.min(index, count - index);
        const pull = Math.max(0, 1 - fromTip / 3);
        px += pull * shape.halfWidth * 0.12;
        py -= pull * 18;
      }
      const [lx, ly] = toLayer([px, py]);
      return { x: lx, y: ly, sharp };
    });
    return toBezier(points);
  });
}

/** Bounds of a path's vertices and tangent handles. */
function pathBounds({ i, o, v }) {
  const xs = [];
  const ys = [];
  v.forEach(([x, y], index) => {
    xs.push(x, x + i[index][0], x + o[index][0]);
    ys.push(y, y + i[index][1], y + o[index][1]);
  });
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
}

/**
 * The web player clips a layer's added masks to the bounds of its first mask, so every later
 * outline must stay inside them, frame by frame.
 */
function checkMasksInsideFirst(layer) {
  const [first, ...rest] = layer.masksProperties;
  first.pt.k.forEach((key, frame) => {
    const outer = pathBounds(key.s[0]);
    for (const other of rest) {
      const inner = pathBounds(other.pt.k[frame].s[0]);
      if (inner.left < outer.left || inner.right > outer.right || inner.top < outer.top || inner.bottom > outer.bottom) {
        throw new Error(`${layer.nm}: ${other.nm} leaves the bounds of ${first.nm} at frame ${frame}`);
      }
    }
  });
}

function holdKeys(values) {
  return values.map((value, frame) => ({ t: frame, s: [value], h: 1 }));
}

/** An opacity that is held at 100 and 0 in turn from the given frames. */
function blinkingOpacity(schedule) {
  return { a: 1, k: schedule.map(([t, value]) => ({ t, s: [value], h: 1 })) };
}

function mask(name, mode, frames, opacity = { a: 0, k: 100 }) {
  return { inv: false, mode, pt: { a: 1, k: holdKeys(frames) }, o: opacity, x: { a: 0, k: 0 }, nm: name };
}

/** The "Fill" effect over the whole layer (no single mask, no feather, full opacity). */
function fillEffect([r, g, b], index) {
  return {
    ty: 21,
    nm: "Fill",
    np: 9,
    mn: "ADBE Fill",
    ix: index,
    en: 1,
    ef: [
      { ty: 10, nm: "Fill Mask", mn: "ADBE Fill-0001", ix: 1, v: { a: 0, k: 0 } },
      { ty: 7, nm: "All Masks", mn: "ADBE Fill-0007", ix: 2, v: { a: 0, k: 0 } },
      { ty: 2, nm: "Color", mn: "ADBE Fill-0002", ix: 3, v: { a: 0, k: [r, g, b, 1] } },
      { ty: 7, nm: "Invert", mn: "ADBE Fill-0006", ix: 4, v: { a: 0, k: 0 } },
      { ty: 0, nm: "Horizontal Feather", mn: "ADBE Fill-0003", ix: 5, v: { a: 0, k: 0 } },
      { ty: 0, nm: "Vertical Feather", mn: "ADBE Fill-0004", ix: 6, v: { a: 0, k: 0 } },
      { ty: 0, nm: "Opacity", mn: "ADBE Fill-0005", ix: 7, v: { a: 0, k: 1 } },
    ],
  };
}

function solidLayer({ index, name, color, width, height, transform, masks, effects }) {
  return {
    ddd: 0,
    ind: index,
    ty: 1,
    nm: name,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [...transform.position, 0] },
      a: { a: 0, k: [...transform.anchor, 0] },
      s: { a: 0, k: [transform.scale, transform.scale, 100] },
    },
    ao: 0,
    hasMask: true,
    masksProperties: masks,
    ef: effects,
    sw: width,
    sh: height,
    sc: color,
    ip: 0,
    op: FLAME_FRAMES,
    st: 0,
    bm: 0,
  };
}

const BLACK_FILL = [0, 0, 0];
const RED_FILL = [1, 0, 0];
const AMBER_FILL = [0.972549, 0.643137, 0.117647];
const ORANGE_FILL = [1, 0.560110270977, 0];

function makeFlame() {
  // Amber solid: anchor at its centre, placed and scaled as traced; masks live in its own space.
  const amber = { anchor: [481, 540], position: [425, 532], scale: 105.186 };
  const amberToLayer = ([x, y]) => [
    (x - amber.position[0]) / (amber.scale / 100) + amber.anchor[0],
    (y - amber.position[1]) / (amber.scale / 100) + amber.anchor[1],
  ];
  // Orange solid: a 4096 × 2304 film frame shown at half size around the canvas centre.
  const orange = { anchor: [2048, 1152], position: [481, 560], scale: 50 };
  const orangeToLayer = ([x, y]) => [
    (x - orange.position[0]) / (orange.scale / 100) + orange.anchor[0],
    (y - orange.position[1]) / (orange.scale / 100) + orange.anchor[1],
  ];

  const core = { cx: 481, tipY: 330, baseY: 1010, halfWidth: 138, sway: 30, swayPhase: 0.6, stretch: 26, tongues: 14, seed: 11 };
  const coreLick = { cx: 425, tipY: 420, baseY: 640, halfWidth: 40, sway: 34, swayPhase: 1.9, stretch: 22, tongues: 8, seed: 12 };
  const coreLeft = { cx: 405, tipY: 580, baseY: 880, halfWidth: 44, sway: 22, swayPhase: 2.6, stretch: 22, tongues: 8, seed: 13 };
  const coreRight = { cx: 560, tipY: 560, baseY: 880, halfWidth: 42, sway: 24, swayPhase: 4.1, stretch: 24, tongues: 8, seed: 14 };

  const body = { cx: 481, tipY: 140, baseY: 1040, halfWidth: 222, sway: 40, swayPhase: 0, stretch: 34, tongues: 20, seed: 21 };
  const leftTongue = { cx: 345, tipY: 330, baseY: 820, halfWidth: 72, sway: 34, swayPhase: 1.3, stretch: 30, tongues: 8, seed: 22 };
  const rightTongue = { cx: 620, tipY: 300, baseY: 800, halfWidth: 72, sway: 36, swayPhase: 3.4, stretch: 30, tongues: 8, seed: 23 };
  const topLick = { cx: 505, tipY: 250, baseY: 520, halfWidth: 66, sway: 40, swayPhase: 2.2, stretch: 26, tongues: 8, seed: 24 };
  const ember = { cx: 400, tipY: 225, baseY: 360, halfWidth: 34, sway: 30, swayPhase: 5.0, stretch: 20, tongues: 5, seed: 25 };
  const spark = { cx: 590, tipY: 270, baseY: 370, halfWidth: 20, sway: 24, swayPhase: 0.4, stretch: 12, tongues: 3, seed: 26 };

  const amberLayer = solidLayer({
    index: 1,
    name: "Fire footage, auto-traced – amber",
    color: "#f8a41e",
    width: 962,
    height: 1080,
    transform: amber,
    masks: [
      mask("Mask 1", "f", maskFrames(core, amberToLayer, { firstRhythmFrames: [3, 7, 10] })),
      mask(
        "Mask 2",
        "a",
        // The tracer dropped a vertex on the last frames.
        maskFrames(coreLick, amberToLayer, { vertexCount: (frame) => (frame >= 34 ? 16 : 17) }),
        blinkingOpacity([[0, 100], [5, 0], [8, 100], [18, 0], [21, 100], [31, 0], [34, 100]]),
      ),
      mask("Mask 3", "a", maskFrames(coreLeft, amberToLayer, { vertexCount: () => 11 })),
      mask("Mask 4", "a", maskFrames(coreRight, amberToLayer, { vertexCount: () => 11 })),
    ],
    effects: [BLACK_FILL, RED_FILL, RED_FILL, BLACK_FILL, BLACK_FILL, AMBER_FILL].map((color, i) => fillEffect(color, i + 1)),
  });

  const orangeLayer = solidLayer({
    index: 2,
    name: "Fire footage, auto-traced – orange",
    color: "#ff8e01",
    width: 4096,
    height: 2304,
    transform: orange,
    masks: [
      mask("Mask 1", "a", maskFrames(body, orangeToLayer, { vertexCount: () => 21 })),
      mask("Mask 2", "a", maskFrames(leftTongue, orangeToLayer, { vertexCount: () => 13 })),
      mask("Mask 3", "a", maskFrames(rightTongue, orangeToLayer, { vertexCount: () => 13 })),
      mask("Mask 4", "a", maskFrames(topLick, orangeToLayer, { vertexCount: () => 13 })),
      mask(
        "Mask 5",
        "a",
        maskFrames(ember, orangeToLayer, { vertexCount: () => 11 }),
        blinkingOpacity([[0, 100], [8, 0], [11, 100], [21, 0], [24, 100], [34, 0], [37, 100]]),
      ),
      mask("Mask 6", "a", maskFrames(spark, orangeToLayer, { vertexCount: () => 9 })),
    ],
    effects: [fillEffect(ORANGE_FILL, 1)],
  });

  [amberLayer, orangeLayer].forEach(checkMasksInsideFirst);
  return {
    v: "5.5.2",
    fr: 24,
    ip: 0,
    op: FLAME_FRAMES,
    w: 962,
    h: 1080,
    ddd: 0,
    assets: [],
    layers: [amberLayer, orangeLayer],
    markers: [],
  };
}

// ---------------------------------------------------------------------------------------------
// End-of-game celebration

const BURST_FRAMES = 150;
const BURST_FPS = 30;
const BURST_W = 1080;
const BURST_H = 1920;
/** The app's palette: BLUE, GREEN, RED, YELLOW, PURPLE, ORANGE and the streak orange. */
const CONFETTI_COLORS = ["#1D91FF", "#03D691", "#FF4D6C", "#FFD25F", "#6A4CE2", "#F46D33", "#FF8E01"];

const hexToRgb = (hex) => [1, 3, 5].map((at) => round(parseInt(hex.slice(at, at + 2), 16) / 255));
const linear = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };

/** Scalar keyframes sampled every `step` frames of `f(frame)`, linear in between. */
function sampled(f, from, to, step) {
  const keys = [];
  for (let t = from; t < to; t += step) keys.push({ t, s: [round(f(t))], ...linear });
  keys.push({ t: to, s: [round(f(to))] });
  return { a: 1, k: keys };
}

function confettiPiece(random, index) {
  const fromLeft = index % 2 === 0;
  const start = Math.floor(random() * 14);
  const life = 95 + Math.floor(random() * 45);
  const end = Math.min(BURST_FRAMES, start + life);
  const x0 = fromLeft ? 170 : BURST_W - 170;
  const y0 = BURST_H - 260;
  // Two cannons low in the window shoot up and inwards; drag slows the pieces, gravity brings them down.
  const angle = 0.05 + random() * 0.7;
  const speed = 62 + random() * 36;
  const vx = (fromLeft ? 1 : -1) * Math.sin(angle) * speed;
  const vy = -Math.cos(angle) * speed;
  const drag = 0.055;
  const gravity = 0.75;
  const flutter = 15 + random() * 35;
  const flutterRate = 0.08 + random() * 0.12;
  const flutterPhase = random() * TAU;
  const along = (t) => (1 - Math.exp(-drag * t)) / drag;
  const xAt = (frame) => {
    const t = Math.max(0, frame - start);
    return x0 + vx * along(t) + flutter * Math.sin(flutterRate * t + flutterPhase) * Math.min(1, t / 20);
  };
  const yAt = (frame) => {
    const t = Math.max(0, frame - start);
    const terminal = gravity / drag;
    return y0 + vy * along(t) + terminal * (t - along(t));
  };
  const spin = (random() < 0.5 ? -1 : 1) * (4 + random() * 9);
  const isRound = random() < 0.3;
  const size = isRound ? [20 + random() * 12, 0] : [16 + random() * 12, 30 + random() * 20];
  const color = CONFETTI_COLORS[Math.floor(random() * CONFETTI_COLORS.length)];
  const shape = isRound
    ? { ty: "el", d: 1, s: { a: 0, k: [round(size[0]), round(size[0])] }, p: { a: 0, k: [0, 0] }, nm: "Dot" }
    : { ty: "rc", d: 1, s: { a: 0, k: [round(size[0]), round(size[1])] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: 3 }, nm: "Strip" };
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `Confetti ${index + 1}`,
    sr: 1,
    ks: {
      o: {
        a: 1,
        k: [
          { t: start, s: [100], ...linear },
          { t: Math.max(start + 1, end - 15), s: [100], ...linear },
          { t: end, s: [0] },
        ],
      },
      r: sampled((frame) => spin * Math.max(0, frame - start), start, end, 10),
      p: { s: true, x: sampled(xAt, start, end, 6), y: sampled(yAt, start, end, 6) },
      a: { a: 0, k: [0, 0, 0] },
      // The flat pieces turn over in the air: their width swings through zero and back.
      s: isRound
        ? { a: 0, k: [100, 100, 100] }
        : {
            a: 1,
            k: Array.from({ length: Math.floor((end - start) / 6) + 1 }, (_, i) => ({
              t: start + i * 6,
              s: [round(100 * Math.cos(i * 0.9 + flutterPhase)), 100, 100],
              ...linear,
            })),
          },
    },
    ao: 0,
    shapes: [
      {
        ty: "gr",
        nm: "Piece",
        it: [
          shape,
          { ty: "fl", c: { a: 0, k: [...hexToRgb(color), 1] }, o: { a: 0, k: 100 }, r: 1, nm: "Colour" },
          { ty: "tr", p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 }, sk: { a: 0, k: 0 }, sa: { a: 0, k: 0 } },
        ],
      },
    ],
    ip: start,
    op: end,
    st: 0,
    bm: 0,
  };
}

function makeEndGame() {
  const random = seededRandom(2024);
  return {
    v: "5.5.2",
    fr: BURST_FPS,
    ip: 0,
    op: BURST_FRAMES,
    w: BURST_W,
    h: BURST_H,
    nm: "end-game burst",
    ddd: 0,
    assets: [],
    layers: Array.from({ length: 70 }, (_, index) => confettiPiece(random, index)),
    markers: [],
  };
}

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, "flame.json"), JSON.stringify(makeFlame()));
writeFileSync(join(OUT, "end-game.json"), JSON.stringify(makeEndGame()));
process.stdout.write("flame.json and end-game.json written under src/assets/animations\n");
