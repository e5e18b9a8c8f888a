/**
 * The notice bell: 500 × 500 at 60 frames a second, frames 0 to 90. One precomposed bell swings
 * from its knob for the first second and rests for the last half; a marker spans all 90 frames.
 */
const still = <T>(value: T) => ({ a: 0 as const, k: value })

/**
 * Red, green, blue and alpha, each from 0 to 1.
 */
const WHITE = [1, 1, 1, 1]

/**
 * Shared by the layers `shapeLayer` makes. Anchor and position are both the origin and the scale
 * is 100 percent, so shape coordinates are those of the 500 × 500 picture.
 */
const transform = {
  o: still(100),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
}

/**
 * The group's own transform, which leaves it unchanged; it is an item of the group's list, hence
 * its `ty`.
 */
const groupTransform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) }

/**
 * A fill paints the shapes listed before it in its group, so `shapeLayer` puts it after them.
 */
const fill = { ty: 'fl', c: still(WHITE), o: still(100), r: 1 }

function shapeLayer(index: number, name: string, shapes: unknown[]) {
  // The parts share one white fill and overlap, so they read as a single silhouette: the body ends
  // at y = 372, while the rim, 34 high about 384, starts at 367.
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ks: transform, ao: 0, shapes: [{ ty: 'gr', nm: name, it: [...shapes, fill, groupTransform] }], ip: 0, op: 90, st: 0, bm: 0 }
}

/** Outline of the bell's body, mirrored about x = 250. */
const body = {
  ty: 'sh',
  ks: still({
    c: true,
    v: [
      [250, 115],
      [355, 215],
      [362, 325],
      [405, 372],
      [95, 372],
      [138, 325],
      [145, 215],
    ],
    i: [
      [-58, 0],
      [0, -62],
      [0, -30],
      [-30, -12],
      [0, 0],
      [0, 30],
      [0, 50],
    ],
    o: [
      [58, 0],
      [0, 50],
      [0, 30],
      [0, 0],
      [30, -12],
      [0, -30],
      [0, -62],
    ],
  }),
}

/**
 * One rotation keyframe at frame `t`. `i` and `o` ease the way to the next keyframe, so the last
 * one goes without them.
 */
const swing = (t: number, degrees: number, last = false) => (last ? { t, s: [degrees] } : { t, s: [degrees], i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } })

/**
 * The outer layer draws the `bell` asset through `refId`, which must equal the asset's `id`. Its
 * anchor and position are the same point, (250, 80), so the bell stays in place and turns about a
 * point inside the knob, which spans y = 64 to 120.
 */
export const bellAnimation = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: 90,
  w: 500,
  h: 500,
  nm: 'notice bell',
  ddd: 0,
  assets: [
    {
      id: 'bell',
      layers: [
        shapeLayer(1, 'knob', [{ ty: 'el', p: still([250, 92]), s: still([56, 56]) }]),
        shapeLayer(2, 'body', [body]),
        shapeLayer(3, 'rim', [{ ty: 'rc', p: still([250, 384]), s: still([340, 34]), r: still(17) }]),
        shapeLayer(4, 'clapper', [{ ty: 'el', p: still([250, 418]), s: still([70, 70]) }]),
      ],
    },
  ],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 0,
      nm: 'bell',
      refId: 'bell',
      sr: 1,
      ks: {
        o: still(100),
        r: { a: 1, k: [swing(0, 0), swing(10, 16), swing(22, -13), swing(34, 9), swing(46, -5), swing(56, 2), swing(60, 0, true)] },
        p: still([250, 80, 0]),
        a: still([250, 80, 0]),
        s: still([100, 100, 100]),
      },
      ao: 0,
      w: 500,
      h: 500,
      ip: 0,
      op: 90,
      st: 0,
      bm: 0,
    },
  ],
  markers: [{ tm: 0, cm: 'ring', dr: 90 }],
}
