/*
 * Loads the flame animation once and checks the Lottie document itself, without rendering it. The
 * helpers read mask outlines, held opacities and effect settings by frame or by name. The tests
 * cover the composition and its two solid layers, then the masks that cut the flame out of them,
 * and last the fills. Much of it rests on the timing: 39 frames made of three runs of 13, looping
 * from frame 38 back to frame 0.
 */
import { loadAnimation } from "@/kit/animation-document";
import { flameAnimation } from "@/sessions/flame/flame-animation";

/**
 * In v are the vertices, and in i and o the incoming and outgoing curve handles, given as offsets
 * from the vertex at the same index; c tells whether the outline is closed.
 */
type Path = { i: number[][]; o: number[][]; v: number[][]; c: boolean };
/**
 * With h set to 1 the value stays put until the next key instead of being blended towards it, so s
 * needs a single entry.
 */
type Hold<T> = { t: number; s: [T]; h?: number };
/**
 * The flag a tells the two forms apart: 0 holds one fixed value in k, 1 holds a list of keys.
 */
type Animated<T> = { a: 0; k: T } | { a: 1; k: Hold<T>[] };
type Mask = { nm: string; mode: string; inv: boolean; pt: { a: 1; k: Hold<Path>[] }; o: Animated<number>; x: Animated<number> };
type Setting = { nm: string; v: { a: 0; k: number | number[] } };
type Effect = { ty: number; nm: string; en: number; ef: Setting[] };
type Layer = {
  ty: number;
  nm: string;
  sc: string;
  sw: number;
  sh: number;
  ip: number;
  op: number;
  st: number;
  bm: number;
  /**
   * The keys are anchor, position, scale, rotation and opacity.
   */
  ks: Record<"a" | "p" | "s" | "r" | "o", { a: number; k: number | number[] }>;
  masksProperties: Mask[];
  ef: Effect[];
};
type FlameDocument = Record<string, unknown> & { layers: Layer[] };

let doc: FlameDocument;
let amber: Layer;
let orange: Layer;
// The layers are unpacked here because several tests use them by name. Lottie lists the topmost
// layer first, so amber covers orange.
beforeAll(async () => {
  doc = (await loadAnimation(flameAnimation)) as unknown as FlameDocument;
  [amber, orange] = doc.layers;
});
/**
 * The frames 0 to 38; the document's op of 39 is the end and is not itself drawn.
 */
const FRAMES = Array.from({ length: 39 }, (_, frame) => frame);

/**
 * Throws with both names when a mask is missing, which reads better than a failure on undefined
 * later.
 */
const maskNamed = (layer: Layer, name: string) => {
  const mask = layer.masksProperties.find((item) => item.nm === name);
  if (!mask) throw new Error(`${layer.nm} has no ${name}`);
  return mask;
};
/**
 * Uses the frame as an index into the keys, which holds only while there is one key per frame from
 * 0 on; a test below checks just that.
 */
const outline = (mask: Mask, frame: number) => mask.pt.k[frame].s[0];
/** The largest distance a vertex moves between two outlines of the same size. */
const largestMove = (a: Path, b: Path) =>
  a.v.length !== b.v.length
    ? Infinity
    : Math.max(...a.v.map(([x, y], index) => Math.hypot(x - b.v[index][0], y - b.v[index][1])));
/** The value an opacity holds at a frame: the last key at or before it. */
const heldAt = (opacity: Animated<number>, frame: number) =>
  opacity.a === 0 ? opacity.k : opacity.k.filter((key) => key.t <= frame).at(-1)?.s[0];
/**
 * An absent setting gives undefined, so a comparison with an expected value fails instead of
 * passing unnoticed.
 */
const setting = (effect: Effect, name: string) => effect.ef.find((item) => item.nm === name)?.v.k;
/**
 * Reads the three pairs of hex digits after the "#": "f8" is 248, and 248 / 255 is about 0.9725.
 */
const hexToUnit = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);

describe("the flame document", () => {
  it("has exactly the composition's fields", () => {
    expect(Object.keys(doc).sort()).toEqual(["assets", "ddd", "fr", "h", "ip", "layers", "markers", "op", "v", "w"]);
    // Blanking layers leaves them to the tests below, since toEqual treats an undefined field as
    // absent; the key check above still requires the field to exist.
    expect({ ...doc, layers: undefined }).toEqual({
      v: "5.5.2",
      fr: 24,
      ip: 0,
      op: 39,
      w: 962,
      h: 1080,
      ddd: 0,
      assets: [],
      markers: [],
      layers: undefined,
    });
  });

  it.each([
    { name: "amber, on top", index: 0, color: "#f8a41e", width: 962, height: 1080 },
    { name: "orange, at the bottom", index: 1, color: "#ff8e01", width: 4096, height: 2304 },
  ])("layer $name: a solid spanning the whole document", ({ index, color, width, height }) => {
    // Type 1 is a solid layer, so its shape on screen comes from its masks alone.
    const layer = doc.layers[index];
    expect([layer.ty, layer.sc.toLowerCase(), layer.sw, layer.sh]).toEqual([1, color, width, height]);
    expect([layer.ip, layer.op, layer.st, layer.bm]).toEqual([0, 39, 0, 0]);
  });

  it("has two layers and names the amber one as traced from a film of a fire", () => {
    expect(doc.layers).toHaveLength(2);
    expect(amber.nm).toMatch(/traced/i);
    expect(amber.nm).toMatch(/fire/i);
  });

  it("keeps the amber layer's transform static", () => {
    expect(amber.ks).toEqual({
      a: { a: 0, k: [481, 540, 0] },
      p: { a: 0, k: [425, 532, 0] },
      s: { a: 0, k: [105.186, 105.186, 100] },
      r: { a: 0, k: 0 },
      o: { a: 0, k: 100 },
    });
  });

  it("gives the amber Mask 1 a 17-vertex closed outline, in difference mode, on every frame", () => {
    const mask = amber.masksProperties[0];
    // Mode "f" stands for difference in the Lottie format, and "a", expected of the other masks
    // below, for add.
    expect([mask.nm, mask.mode, mask.inv, mask.o, mask.x]).toEqual(["Mask 1", "f", false, { a: 0, k: 100 }, { a: 0, k: 0 }]);
    for (const frame of FRAMES) {
      const path = outline(mask, frame);
      expect([path.c, path.v.length, path.i.length, path.o.length]).toEqual([true, 17, 17, 17]);
    }
  });

  it("keys every outline of every mask on each frame 0 to 38, as hold keys", () => {
    for (const layer of doc.layers) {
      for (const mask of layer.masksProperties) {
        expect(mask.pt.a).toBe(1);
        // Comparing the whole list of times catches a missing, repeated or misplaced key at once.
        expect(mask.pt.k.map((key) => [key.t, key.h])).toEqual(FRAMES.map((frame) => [frame, 1]));
        expect(mask.pt.k.every((key) => key.s[0].c && key.s[0].v.length > 2)).toBe(true);
      }
    }
  });

  it("adds every other outline to the first", () => {
    // The first mask of each layer is skipped because the two differ: amber starts in difference
    // mode and orange in add mode, checked separately.
    const modes = doc.layers.map((layer) => layer.masksProperties.slice(1).map((mask) => mask.mode));
    expect(new Set(modes.flat())).toEqual(new Set(["a"]));
    expect(orange.masksProperties[0].mode).toBe("a");
    expect(orange.masksProperties.length).toBeGreaterThanOrEqual(5);
    expect(orange.masksProperties.slice(0, 5).map((mask) => mask.nm)).toEqual(["Mask 1", "Mask 2", "Mask 3", "Mask 4", "Mask 5"]);
  });

  it("runs the amber Mask 1 through a 13-frame rhythm three times: the last two alike, the first apart in a few frames", () => {
    const mask = amber.masksProperties[0];
    const beats = Array.from({ length: 13 }, (_, beat) => beat);
    // Beat 0 compares frame 13 with 26, and beat 12 compares frame 25 with 38. The Infinity that
    // largestMove returns for unequal vertex counts would fail the limit below.
    const secondVsThird = beats.map((beat) => largestMove(outline(mask, 13 + beat), outline(mask, 26 + beat)));
    const firstVsSecond = beats.map((beat) => largestMove(outline(mask, beat), outline(mask, 13 + beat)));
    expect(Math.max(...secondVsThird)).toBeLessThanOrEqual(1.5);
    // At least one beat and at most four of the 13 may differ, so the first run is neither a plain
    // copy nor a different movement.
    const differing = firstVsSecond.filter((move) => move > 1.5).length;
    expect(differing).toBeGreaterThanOrEqual(1);
    expect(differing).toBeLessThanOrEqual(4);
    // It really flickers: neighbouring frames differ by more than the tracing noise.
    const steps = FRAMES.slice(1).map((frame) => largestMove(outline(mask, frame - 1), outline(mask, frame)));
    // The same 1.5 limit counts as standing still above, so even the smallest step between
    // neighbours has to exceed it.
    expect(Math.min(...steps)).toBeGreaterThan(1.5);
  });

  it("has no jump at the seam: frame 38 leads into frame 0 as one rhythm leads into the next", () => {
    for (const layer of doc.layers) {
      // The amber Mask 2 changes its vertex count at the seam, so vertices cannot be paired there.
      const masks = layer.masksProperties.filter((mask) => outline(mask, 38).v.length === outline(mask, 0).v.length);
      for (const mask of masks) {
        const seam = largestMove(outline(mask, 38), outline(mask, 0));
        // Frames 25 and 26 are the end of the second run and the start of the third. The jump
        // there is the yardstick for the seam, which may differ from it by up to 2 units.
        const betweenRhythms = largestMove(outline(mask, 25), outline(mask, 26));
        expect(Math.abs(seam - betweenRhythms)).toBeLessThanOrEqual(2);
      }
    }
  });

  it.each([
    ["amber", "Mask 2", [[0, 100], [5, 0], [8, 100], [18, 0], [21, 100], [31, 0], [34, 100]]],
    ["orange", "Mask 5", [[0, 100], [8, 0], [11, 100], [21, 0], [24, 100], [34, 0], [37, 100]]],
  ])("blinks the %s layer's %s out for three frames per rhythm", (layerName, maskName, schedule) => {
    const mask = maskNamed(layerName === "amber" ? amber : orange, maskName);
    // Each pair of the schedule becomes one hold key, so [5, 0] means hidden from frame 5 until
    // the next key.
    expect(mask.o).toEqual({ a: 1, k: schedule.map(([t, value]) => ({ t, s: [value], h: 1 })) });
    // For the amber mask the hidden frames are 5 to 7, 18 to 20 and 31 to 33: three per run, nine
    // in all.
    const off = FRAMES.filter((frame) => heldAt(mask.o, frame) === 0);
    expect(off).toHaveLength(9);
    // The rhythm carries on across the seam: frame 38 and frame 0 are both shown.
    expect([heldAt(mask.o, 38), heldAt(mask.o, 0)]).toEqual([100, 100]);
  });

  it("draws the amber Mask 2 with 16 vertices in its last frames", () => {
    // Going from 17 vertices at frame 0 to 16 at frame 38 is what makes the seam test leave this
    // mask out.
    const counts = FRAMES.map((frame) => outline(maskNamed(amber, "Mask 2"), frame).v.length);
    expect(counts.at(-1)).toBe(16);
    expect(counts[0]).toBe(17);
  });

  it.each([
    ["amber", 0, [[0, 0, 0], [1, 0, 0], [1, 0, 0], [0, 0, 0], [0, 0, 0], [0.972549, 0.643137, 0.117647]]],
    ["orange", 1, [[1, 0.560110270977, 0]]],
  ])("fills the whole %s layer with its effects, in order", (_name, index, colors) => {
    const layer = doc.layers[index];
    // The expected colours have three channels, and the appended 1 is the alpha stored with them.
    expect(layer.ef.map((effect) => setting(effect, "Color"))).toEqual(colors.map((rgb) => [...rgb, 1]));
    for (const effect of layer.ef) {
      expect([effect.ty, effect.nm, effect.en]).toEqual([21, "Fill", 1]);
      expect(
        ["Fill Mask", "All Masks", "Invert", "Horizontal Feather", "Vertical Feather", "Opacity"].map((name) => setting(effect, name)),
      ).toEqual([0, 0, 0, 0, 0, 1]);
    }
  });

  it.each([
    ["amber", 0],
    ["orange", 1],
  ])("the %s layer looks the same whether or not the player applies the fills", (_name, index) => {
    const layer = doc.layers[index];
    // Fills apply in order at full opacity, so only the last one's colour remains visible.
    const last = setting(layer.ef.at(-1) as Effect, "Color") as number[];
    const solid = hexToUnit(layer.sc);
    // Two decimals allow a difference below 0.005. Orange needs that room: its fill has 0.5601 in
    // green, while "8e" gives 142 / 255, about 0.5569.
    last.slice(0, 3).forEach((channel, at) => expect(channel).toBeCloseTo(solid[at], 2));
  });

  it("keeps every curve inside its outline's vertex bounds, which the web player clips masks to", () => {
    for (const layer of doc.layers) {
      for (const mask of layer.masksProperties) {
        for (const { s } of mask.pt.k) {
          const { v, i, o } = s[0];
          const xs = v.map(([x]) => x);
          const ys = v.map(([, y]) => y);
          // The 0.05 margin absorbs rounding in the stored coordinates.
          const inside = (x: number, y: number) =>
            x >= Math.min(...xs) - 0.05 && x <= Math.max(...xs) + 0.05 && y >= Math.min(...ys) - 0.05 && y <= Math.max(...ys) + 0.05;
          // Adding each offset to its vertex gives the real handle position. A Bézier curve stays
          // within the hull of its end points and handles, so handles inside the box keep the
          // whole curve inside.
          const handles = v.flatMap(([x, y], at) => [
            [x + i[at][0], y + i[at][1]],
            [x + o[at][0], y + o[at][1]],
          ]);
          expect(handles.every(([x, y]) => inside(x, y))).toBe(true);
        }
      }
    }
  });
});
