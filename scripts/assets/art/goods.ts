/*
 * Draws the goods pictures and lists them as artwork entries. Four tables, one per kind of goods,
 * map a picture name to a pair of finished SVG text and a short description. Each drawing is a
 * flat list of markup strings passed to one framing helper, which adds the tinted background and
 * closes the document. The last two declarations attach a usage text to each table and flatten
 * them all into the exported list. All drawings are built while the module loads, so the helpers
 * must be declared above the tables that call them.
 */
import type { Artwork } from '../artwork.ts'
import { circle, defs, ellipse, g, line, linearGradient, path, rect, svgDocument, text } from '../svg.ts'
import { bowl, chopsticks, leaf, plate, scatter, shadow, steam } from './kitchen.ts'

/** Goods pictures: one item on a tinted square, 400 × 400, a family tint per shelf. */
const TINT = { dish: '#FFF3E3', grocery: '#EDF8EA', medicine: '#EAF3FF', household: '#F3EFFF' } as const
/**
 * Derived from the tint table, so adding a tint there is enough to make its name acceptable to the
 * framing helper, and a name without a tint is a type error. These names only select a background
 * colour. They are separate from the four picture tables below, and nothing ties the two together:
 * a drawing placed in the medicines table still has to ask for the medicine tint itself.
 */
type Shelf = keyof typeof TINT

/**
 * Takes the drawing as separate markup strings and places them after the background, in the order
 * given. SVG paints later elements over earlier ones, so argument order is depth order: shadows
 * and plates come first, garnish and highlights last. Callers that map over coordinates spread the
 * resulting array, because each piece must arrive as its own string argument. With no pieces at
 * all the result would be just the tinted square and its disc.
 */
function card(shelf: Shelf, ...body: string[]): string {
  // The disc reaches from 42 to 358 on both axes, leaving a 42-unit band of plain tint at the
  // middle of each side. Being 60% opaque white, it lightens the tint instead of hiding it: on the
  // dish tint #FFF3E3 the green channel goes from 243 to about 250 and the blue from 227 to about
  // 244. White items therefore still stand out slightly from the disc, helped by their outlines.
  return svgDocument(
    400,
    400,
    g({}, rect(0, 0, 400, 400, { fill: TINT[shelf] }), circle(200, 200, 158, { fill: '#FFFFFF', 'fill-opacity': 0.6 }), ...body),
  )
}

/**
 * The x value is the centre of the text, but y is its baseline, so a label meant to look centred
 * needs a y somewhat below the middle of its box. On the cold-granules box the blue band runs from
 * 150 to 194 with its middle at 172, and the label sits at 182. Nothing wraps or shrinks the text,
 * so the size has to fit by hand: five full-width characters at 26 take about 130 of that band's
 * 180 units.
 */
const label = (x: number, y: number, content: string, size: number, fill: string, weight = 700) =>
  text(x, y, content, { 'font-size': size, 'font-weight': weight, fill, 'text-anchor': 'middle' })

/**
 * Each point is the top left corner of a 14 by 6 piece before it is turned about its own centre,
 * hence the +7 and +3. The index drives both colour and angle, which looks random but gives
 * identical output on every run: indexes 0 to 4 turn by 0, 47, 94, 141 and 8 degrees, the last
 * being 188 less 180. The pieces are joined into a single string, so callers pass the result
 * without spreading it, and an empty list gives an empty string.
 */
const scallion = (points: [number, number][]) =>
  points.map(([x, y], i) => rect(x, y, 14, 6, { rx: 3, fill: i % 2 ? '#7CC95B' : '#4FA83A', transform: `rotate(${(i * 47) % 180} ${x + 7} ${y + 3})` })).join('')

/**
 * Each key becomes a file name, and each value is the SVG text followed by its description. In the
 * tomato-egg path the minus signs also separate numbers, so the radius must stay positive. With x
 * 150, y 210 and r 40 the path starts at 110,210, and its four curves move by 40,-28, then 40,28,
 * then -40,28, then -40,-28, which returns to the start. In the greens, the third number is an
 * angle in degrees: the leaf takes it directly, while its vein converts to radians, so -30 gives a
 * line of about 34.6,-20.
 */
const dishes: Record<string, [string, string]> = {
  'braised-pork': [
    card(
      'dish',
      plate(200, 230, 150, 88),
      ...[[130, 190], [190, 180], [250, 192], [150, 236], [212, 232], [266, 240], [186, 272]].map(([x, y]) =>
        g({}, rect(x - 28, y - 22, 56, 46, { rx: 10, fill: '#8E3B17' }), rect(x - 28, y - 22, 56, 14, { rx: 7, fill: '#C9733F' }), rect(x - 24, y - 2, 48, 6, { rx: 3, fill: '#E0A070', 'fill-opacity': 0.7 })),
      ),
      scallion([[160, 214], [230, 210], [200, 256], [250, 270], [140, 262]]),
    ),
    'braised pork belly cubes on a plate',
  ],
  'tomato-egg': [
    card(
      'dish',
      plate(200, 230, 150, 88),
      ...[[150, 210, 40], [214, 196, 46], [250, 246, 38], [176, 258, 42]].map(([x, y, r]) => path(`M${x - r} ${y}c0-${r * 0.8} ${r * 0.6}-${r} ${r}-${r * 0.7}s${r} ${r * 0.2} ${r} ${r * 0.7}-${r * 0.5} ${r * 0.8}-${r} ${r * 0.7}-${r} 0-${r}-${r * 0.7}Z`, { fill: '#F7C841' })),
      ...[[190, 226], [128, 244], [236, 216], [270, 218], [212, 270]].map(([x, y], i) => path(`M${x} ${y}l30-10 6 26-32 4Z`, { fill: i % 2 ? '#E4492F' : '#D7352A', transform: `rotate(${i * 40} ${x} ${y})` })),
      scallion([[160, 228], [240, 240], [200, 210]]),
    ),
    'scrambled eggs with tomato on a plate',
  ],
  'steamed-fish': [
    card(
      'dish',
      shadow(200, 300, 160),
      ellipse(200, 232, 170, 78, { fill: '#FFFFFF', stroke: '#E6DFD5', 'stroke-width': 3 }),
      ellipse(200, 236, 140, 54, { fill: '#B07A45', 'fill-opacity': 0.35 }),
      path('M90 232c30-50 150-58 200-12l46-30-8 42 8 42-46-30c-50 46-170 38-200-12Z', { fill: '#D8C7AA' }),
      path('M118 232c30-34 120-40 160-8', { fill: 'none', stroke: '#BFAA87', 'stroke-width': 5, 'stroke-linecap': 'round' }),
      circle(116, 226, 7, { fill: '#3A3A3A' }),
      ...[140, 170, 200, 230].map((x) => path(`M${x} 214l14 36`, { stroke: '#B89C74', 'stroke-width': 4, 'stroke-linecap': 'round' })),
      ...[[150, 200], [196, 206], [236, 212]].map(([x, y]) => rect(x, y, 36, 5, { rx: 2, fill: '#F2D36B' })),
      scallion([[160, 222], [210, 228], [250, 224], [180, 240]]),
    ),
    'steamed whole fish with ginger and scallion',
  ],
  'steamed-buns': [
    card(
      'dish',
      shadow(200, 318, 150),
      ellipse(200, 248, 156, 78, { fill: '#D9A760' }),
      ellipse(200, 240, 146, 70, { fill: '#F3D9A4' }),
      ...[-100, -50, 0, 50, 100].map((dx) => line(200 + dx, 178, 200 + dx, 304, { stroke: '#E2BF82', 'stroke-width': 3 })),
      ...[[150, 214], [214, 204], [258, 246], [186, 268], [124, 258]].map(([x, y]) =>
        g({}, ellipse(x, y, 38, 30, { fill: '#FFFDF8', stroke: '#EDE4D3', 'stroke-width': 2 }), path(`M${x - 14} ${y - 6}q14-18 28 0M${x - 8} ${y - 12}q8 14 16 0`, { fill: 'none', stroke: '#E0D4BE', 'stroke-width': 3, 'stroke-linecap': 'round' })),
      ),
    ),
    'soup dumplings in a bamboo steamer',
  ],
  'beef-noodles': [
    card(
      'dish',
      steam(200, 60),
      bowl(200, 176, 290, '#FFFFFF', '#D88A3E', '#3D7DD8'),
      ...[-60, -30, 0, 30, 60].map((dx) => path(`M${150 + dx} 170c20 10 40-8 60 4`, { fill: 'none', stroke: '#F8E2A8', 'stroke-width': 6, 'stroke-linecap': 'round' })),
      ...[[110, 166], [168, 160], [226, 170]].map(([x, y]) => ellipse(x, y, 26, 12, { fill: '#8D4A2A', transform: `rotate(-10 ${x} ${y})` })),
      leaf(262, 164, 26, -20),
      leaf(280, 176, 22, 30, '#79C55A'),
      chopsticks(230, 190),
    ),
    'bowl of beef noodle soup',
  ],
  'rice-bowl': [
    card(
      'dish',
      bowl(200, 200, 250, '#CFE6E0', '#FFFFFF', '#E4492F'),
      path('M90 200c10-60 60-86 110-86s100 26 110 86Z', { fill: '#FFFFFF', stroke: '#EDE8E0', 'stroke-width': 3 }),
      scatter([[150, 160], [180, 140], [214, 150], [246, 170], [170, 184], [230, 190], [200, 172], [130, 186], [272, 190]], 7, '#F1ECE3'),
    ),
    'bowl of steamed rice',
  ],
  'stir-fried-greens': [
    card(
      'dish',
      plate(200, 232, 150, 88),
      ...[[130, 240, -30], [170, 200, -60], [220, 196, -100], [260, 226, -140], [200, 250, -80], [160, 270, -20], [240, 266, -160]].map(([x, y, a]) =>
        g({}, leaf(x, y, 70, a, '#3F9D3A'), path(`M${x} ${y}l${Math.cos((a * Math.PI) / 180) * 40} ${Math.sin((a * Math.PI) / 180) * 40}`, { stroke: '#B6E29A', 'stroke-width': 6, 'stroke-linecap': 'round' })),
      ),
      scatter([[190, 230], [230, 240], [160, 226]], 5, '#F4E7C4'),
    ),
    'stir-fried green vegetables with garlic',
  ],
  dumplings: [
    card(
      'dish',
      plate(190, 236, 140, 84),
      ...[[130, 214], [190, 200], [250, 216], [150, 262], [214, 256]].map(([x, y]) =>
        g({}, path(`M${x - 36} ${y + 8}c6-40 66-40 72 0c-20 10-52 10-72 0Z`, { fill: '#FFFBF1', stroke: '#E8DCC4', 'stroke-width': 2 }), path(`M${x - 24} ${y - 12}l8 8 8-10 8 10 8-10 8 8`, { fill: 'none', stroke: '#E1D3B8', 'stroke-width': 3, 'stroke-linejoin': 'round' })),
      ),
      ellipse(320, 300, 44, 24, { fill: '#FFFFFF', stroke: '#E6DFD5', 'stroke-width': 3 }),
      ellipse(320, 300, 32, 16, { fill: '#5A2E17' }),
    ),
    'plate of boiled dumplings with vinegar dip',
  ],
  'soy-milk-fritters': [
    card(
      'dish',
      shadow(150, 318, 70),
      path('M96 150h110l-12 160a10 10 0 0 1-10 9h-66a10 10 0 0 1-10-9Z', { fill: '#FFFFFF', stroke: '#E6DFD5', 'stroke-width': 3 }),
      ellipse(151, 150, 55, 12, { fill: '#F6EBD2', stroke: '#E6DFD5', 'stroke-width': 3 }),
      shadow(280, 320, 80),
      ...[0, 1].map((i) =>
        g({ transform: `rotate(${-58 + i * 14} 280 240)` }, rect(200 + i * 12, 222, 160, 34, { rx: 17, fill: i ? '#E3A143' : '#D48A2C' }), ...[0, 1, 2, 3, 4].map((k) => path(`M${222 + i * 12 + k * 28} 228q8 12 0 24`, { fill: 'none', stroke: '#F4C46E', 'stroke-width': 4, 'stroke-linecap': 'round' }))),
      ),
    ),
    'cup of soy milk with fried dough sticks',
  ],
  'millet-porridge': [
    card(
      'dish',
      steam(200, 74),
      bowl(200, 196, 270, '#F7F1E8', '#F2C44E', '#C7A77A'),
      scatter([[160, 192], [190, 200], [226, 190], [250, 202], [176, 206], [212, 206]], 4, '#E0A92E'),
    ),
    'bowl of millet porridge',
  ],
}

/**
 * Overlaps here depend on order. The third apple is painted last, over the two below it, and index
 * 2 also gives it the lighter red. Eggs are generated column by column, back egg before front:
 * column 0 has centres at 116,186 and 116,220, so the front one covers part of the back one.
 * Columns are 84 apart and eggs 68 wide, which leaves 16 units between columns. The tray edge is
 * drawn after the eggs so that it crosses them. Bananas pick their fill by index from four
 * colours, so a fifth banana would need a fifth colour.
 */
const groceries: Record<string, [string, string]> = {
  apples: [
    card(
      'grocery',
      shadow(200, 320, 150),
      ...[[140, 250], [260, 250], [200, 196]].map(([x, y], i) =>
        g({}, path(`M${x} ${y - 50}c-70-30-100 40-70 90 14 24 40 30 70 16 30 14 56 8 70-16 30-50 0-120-70-90Z`, { fill: i === 2 ? '#E5483A' : '#D63A2E' }), path(`M${x - 40} ${y - 10}c0-20 10-30 22-34`, { fill: 'none', stroke: '#FFFFFF', 'stroke-opacity': 0.45, 'stroke-width': 9, 'stroke-linecap': 'round' }), path(`M${x} ${y - 48}q4-22 16-30`, { stroke: '#7A4A24', 'stroke-width': 6, fill: 'none', 'stroke-linecap': 'round' }), leaf(x + 10, y - 66, 34, -30)),
      ),
    ),
    'three red apples',
  ],
  bananas: [
    card(
      'grocery',
      shadow(200, 316, 140),
      ...[0, 1, 2, 3].map((i) => path(`M110 ${150 + i * 10}c${30 + i * 10} ${140 - i * 6} ${150 - i * 8} ${150 - i * 4} ${190 - i * 4} ${120 - i * 10}c-60 10-140-20-166-${120 - i * 6}Z`, { fill: ['#F7CF3B', '#F4C22A', '#F9D955', '#EDB81F'][i], stroke: '#D9A21A', 'stroke-width': 3 })),
      rect(96, 132, 30, 28, { rx: 6, fill: '#7A9A34', transform: 'rotate(-30 111 146)' }),
      rect(282, 262, 16, 14, { rx: 4, fill: '#5B4A2A' }),
    ),
    'bunch of bananas',
  ],
  eggs: [
    card(
      'grocery',
      shadow(200, 316, 160),
      path('M60 200h280l-20 100H80Z', { fill: '#C9B08A' }),
      ...[0, 1, 2].flatMap((col) => [0, 1].map((row) => ellipse(116 + col * 84, 186 + row * 40 - row * 6, 34, 42 - row * 6, { fill: row ? '#F7E7D1' : '#F2D5B0', stroke: '#E3C39A', 'stroke-width': 2 }))),
      path('M60 200h280', { stroke: '#B0966E', 'stroke-width': 6 }),
      ...[0, 1, 2, 3].map((k) => circle(96 + k * 70, 250, 14, { fill: '#B99E76' })),
    ),
    'a tray of fresh eggs',
  ],
  milk: [
    card(
      'grocery',
      shadow(200, 330, 90),
      path('M130 130l70-50 70 50v190H130Z', { fill: '#FFFFFF', stroke: '#D9E3EE', 'stroke-width': 3 }),
      path('M130 130l70-50 70 50Z', { fill: '#3D8BE0' }),
      rect(184, 62, 32, 22, { fill: '#2C6FC0' }),
      rect(130, 230, 140, 90, { fill: '#3D8BE0' }),
      path('M130 230c30-16 50 10 70 0s40-16 70 0', { fill: '#FFFFFF' }),
      label(200, 196, '鲜牛奶', 34, '#2C6FC0'),
      label(200, 290, '1L', 28, '#FFFFFF'),
    ),
    'carton of fresh milk',
  ],
  'rice-sack': [
    card(
      'grocery',
      shadow(200, 336, 120),
      path('M110 110c20-20 160-20 180 0 20 70 30 150 10 214-40 14-160 14-200 0-20-64-10-144 10-214Z', { fill: '#F3E7CF', stroke: '#D9C7A2', 'stroke-width': 3 }),
      path('M116 110c30 14 138 14 168 0', { fill: 'none', stroke: '#C9B27F', 'stroke-width': 6 }),
      rect(140, 170, 120, 110, { rx: 14, fill: '#E35336' }),
      label(200, 218, '东北', 30, '#FFFFFF'),
      label(200, 258, '大米', 34, '#FFFFFF'),
      leaf(250, 300, 30, -60, '#E2B84C'),
      leaf(262, 296, 26, -30, '#E2B84C'),
    ),
    'sack of northeast rice',
  ],
  'cooking-oil': [
    card(
      'grocery',
      defs(linearGradient('oil', ['#FFE27A', '#F1B01A'])),
      shadow(200, 338, 90),
      rect(176, 56, 48, 30, { rx: 6, fill: '#D93C2C' }),
      path('M168 86h64v30c40 20 50 50 50 90v110a14 14 0 0 1-14 14H132a14 14 0 0 1-14-14V206c0-40 10-70 50-90Z', { fill: 'url(#oil)', stroke: '#E0A214', 'stroke-width': 3 }),
      rect(128, 220, 144, 76, { rx: 10, fill: '#FFFFFF' }),
      label(200, 268, '花生油', 34, '#B3541E'),
      path('M142 140c-6 20-8 40-6 60', { fill: 'none', stroke: '#FFFFFF', 'stroke-opacity': 0.6, 'stroke-width': 8, 'stroke-linecap': 'round' }),
    ),
    'bottle of peanut oil',
  ],
  tomatoes: [
    card(
      'grocery',
      shadow(200, 320, 150),
      ...[[136, 256, 62], [262, 256, 60], [200, 190, 64]].map(([x, y, r]) =>
        g({}, circle(x, y, r, { fill: '#E84A36' }), path(`M${x - r * 0.5} ${y - r * 0.3}a${r * 0.6} ${r * 0.6} 0 0 1 ${r * 0.3}-${r * 0.3}`, { fill: 'none', stroke: '#FFFFFF', 'stroke-opacity': 0.5, 'stroke-width': 8, 'stroke-linecap': 'round' }), path(`M${x} ${y - r + 6}l-22-4 14 12-16 12 24-6 0 16 8-18 20 8-12-16 16-10Z`, { fill: '#4B9B35' })),
      ),
    ),
    'ripe tomatoes',
  ],
  cabbage: [
    card(
      'grocery',
      shadow(200, 330, 110),
      path('M130 320c-40-80-30-200 70-240 100 40 110 160 70 240Z', { fill: '#F4F6E4', stroke: '#D8E0B8', 'stroke-width': 3 }),
      path('M150 300c-30-70-14-170 50-196', { fill: 'none', stroke: '#D2DDAA', 'stroke-width': 5 }),
      path('M250 300c30-70 14-170-50-196', { fill: 'none', stroke: '#D2DDAA', 'stroke-width': 5 }),
      path('M110 200c-10-70 50-130 90-120 40-10 100 50 90 120-30-30-60-40-90-40s-60 10-90 40Z', { fill: '#8CCB5E' }),
      path('M200 84v110', { stroke: '#CFE6A8', 'stroke-width': 6 }),
    ),
    'head of napa cabbage',
  ],
  bread: [
    card(
      'grocery',
      shadow(200, 318, 150),
      path('M70 300v-90c0-60 50-90 130-90s130 30 130 90v90a10 10 0 0 1-10 10H80a10 10 0 0 1-10-10Z', { fill: '#D9914A' }),
      path('M84 210c0-46 40-72 116-72s116 26 116 72', { fill: 'none', stroke: '#F0C07E', 'stroke-width': 10, 'stroke-linecap': 'round' }),
      ...[130, 190, 250].map((x) => path(`M${x} 170l26 40`, { stroke: '#B06A2C', 'stroke-width': 8, 'stroke-linecap': 'round' })),
    ),
    'loaf of bread',
  ],
  'green-tea': [
    card(
      'grocery',
      shadow(150, 330, 70),
      rect(96, 120, 112, 200, { rx: 12, fill: '#3E9B5B' }),
      rect(90, 100, 124, 32, { rx: 8, fill: '#2E7A45' }),
      rect(108, 170, 88, 100, { rx: 8, fill: '#F4EFD9' }),
      label(152, 230, '绿茶', 30, '#2E7A45'),
      shadow(280, 330, 70),
      path('M230 220h100l-10 96a8 8 0 0 1-8 7h-64a8 8 0 0 1-8-7Z', { fill: '#FFFFFF', stroke: '#DDE6DA', 'stroke-width': 3 }),
      ellipse(280, 222, 50, 10, { fill: '#CBE27A' }),
      leaf(262, 218, 24, -20, '#6BAF3E'),
      steam(280, 120, '#BFD7B8'),
    ),
    'tin of green tea and a cup',
  ],
}

/**
 * Rotated items name their own centre as the pivot, so they tilt without drifting. A bandage spans
 * 70 to 330 and 176 to 244, which puts its pivot at 200,210, and both strips share it to form a
 * cross. Each capsule is two 26-wide halves meeting at the pivot: for column 1, row 1 the seam is
 * at 200 and the middle at 246. Moving a shape therefore means moving the numbers in its transform
 * as well. The thermometer's parts, label included, sit in one rotated group and are positioned as
 * if it lay flat.
 */
const medicines: Record<string, [string, string]> = {
  'cold-granules': [
    card(
      'medicine',
      shadow(200, 320, 140),
      path('M90 150l40-30h180l-40 30Z', { fill: '#D7E6F8' }),
      path('M270 150l40-30v160l-40 30Z', { fill: '#B9D1EE' }),
      rect(90, 150, 180, 160, { fill: '#FFFFFF', stroke: '#C9DAEF', 'stroke-width': 3 }),
      rect(90, 150, 180, 44, { fill: '#2F7FD8' }),
      label(180, 182, '感冒灵颗粒', 26, '#FFFFFF'),
      rect(162, 218, 36, 12, { rx: 2, fill: '#14B65A' }),
      rect(174, 206, 12, 36, { rx: 2, fill: '#14B65A' }),
      label(180, 280, '10袋 · 非处方', 18, '#5A6B80', 500),
    ),
    'box of cold-relief granules',
  ],
  'vitamin-c': [
    card(
      'medicine',
      shadow(200, 334, 80),
      rect(140, 96, 120, 40, { rx: 8, fill: '#FFFFFF', stroke: '#E3A244', 'stroke-width': 3 }),
      rect(130, 130, 140, 194, { rx: 20, fill: '#F59A23' }),
      rect(142, 180, 116, 96, { rx: 8, fill: '#FFFFFF' }),
      label(200, 222, '维生素C', 26, '#E07A12'),
      label(200, 256, '100片', 20, '#8A6A40', 500),
      ...[[86, 300], [110, 318], [312, 310]].map(([x, y]) => ellipse(x, y, 16, 10, { fill: '#FBD38D' })),
    ),
    'bottle of vitamin C tablets',
  ],
  'blood-pressure-monitor': [
    card(
      'medicine',
      shadow(170, 320, 110),
      rect(80, 150, 180, 160, { rx: 26, fill: '#FFFFFF', stroke: '#C9DAEF', 'stroke-width': 3 }),
      rect(102, 172, 136, 74, { rx: 10, fill: '#D6EEDC' }),
      label(170, 208, '120/80', 28, '#1E5E35'),
      label(170, 236, '♥ 72', 18, '#1E5E35', 500),
      circle(126, 278, 14, { fill: '#2F7FD8' }),
      circle(214, 278, 14, { fill: '#E5483A' }),
      path('M260 230c60 0 70 40 40 70', { fill: 'none', stroke: '#8FA9C6', 'stroke-width': 8, 'stroke-linecap': 'round' }),
      rect(262, 270, 80, 60, { rx: 14, fill: '#3C5B80', transform: 'rotate(-20 302 300)' }),
    ),
    'electronic blood pressure monitor',
  ],
  thermometer: [
    card(
      'medicine',
      shadow(200, 318, 150),
      g(
        { transform: 'rotate(-35 200 210)' },
        rect(70, 180, 250, 60, { rx: 30, fill: '#FFFFFF', stroke: '#C9DAEF', 'stroke-width': 3 }),
        rect(300, 198, 60, 24, { rx: 12, fill: '#C0CCD8' }),
        rect(104, 192, 110, 36, { rx: 8, fill: '#D6EEDC' }),
        label(159, 220, '36.5℃', 26, '#1E5E35'),
        circle(250, 210, 14, { fill: '#2F7FD8' }),
      ),
    ),
    'digital thermometer',
  ],
  'face-masks': [
    card(
      'medicine',
      shadow(200, 320, 150),
      rect(70, 120, 160, 120, { rx: 10, fill: '#FFFFFF', stroke: '#C9DAEF', 'stroke-width': 3 }),
      rect(70, 120, 160, 36, { rx: 10, fill: '#5BA4E6' }),
      label(150, 200, '医用口罩', 24, '#2F6FB5'),
      label(150, 226, '50只', 18, '#5A6B80', 500),
      path('M170 240c0-30 30-40 80-40s80 10 80 40v40c0 30-30 44-80 44s-80-14-80-44Z', { fill: '#BFE0FA', stroke: '#8EC3EE', 'stroke-width': 3 }),
      ...[256, 276, 296].map((y) => path(`M182 ${y}c40 10 96 10 136 0`, { fill: 'none', stroke: '#8EC3EE', 'stroke-width': 3 })),
      path('M170 250c-30-6-36 40-4 40M330 250c30-6 36 40 4 40', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 6 }),
    ),
    'box of medical face masks',
  ],
  'adhesive-bandages': [
    card(
      'medicine',
      shadow(200, 316, 140),
      ...[-35, 35].map((a) =>
        g(
          { transform: `rotate(${a} 200 210)` },
          rect(70, 176, 260, 68, { rx: 34, fill: '#F3C99A', stroke: '#E2AE76', 'stroke-width': 3 }),
          rect(160, 182, 80, 56, { rx: 10, fill: '#FBE6CF' }),
          ...[[100, 198], [118, 222], [282, 198], [300, 222], [100, 222], [300, 198]].map(([x, y]) => circle(x, y, 4, { fill: '#E2AE76' })),
        ),
      ),
    ),
    'two adhesive bandages',
  ],
  'calcium-tablets': [
    card(
      'medicine',
      shadow(180, 334, 80),
      rect(122, 96, 116, 40, { rx: 8, fill: '#2F7FD8' }),
      rect(110, 130, 140, 194, { rx: 20, fill: '#FFFFFF', stroke: '#C9DAEF', 'stroke-width': 3 }),
      rect(110, 186, 140, 86, { fill: '#E9F2FD' }),
      label(180, 226, '钙片', 30, '#2F6FB5'),
      label(180, 258, '中老年', 18, '#5A6B80', 500),
      ...[[290, 300], [320, 286], [300, 330]].map(([x, y]) => g({}, ellipse(x, y, 20, 14, { fill: '#FFFFFF', stroke: '#C9DAEF', 'stroke-width': 2 }), line(x - 12, y, x + 12, y, { stroke: '#C9DAEF', 'stroke-width': 2 }))),
    ),
    'bottle of calcium tablets',
  ],
  capsules: [
    card(
      'medicine',
      shadow(200, 318, 150),
      rect(80, 120, 240, 180, { rx: 18, fill: '#E3ECF6', stroke: '#C3D3E6', 'stroke-width': 3 }),
      ...[0, 1, 2].flatMap((col) => [0, 1].map((row) => g({ transform: `rotate(-30 ${140 + col * 60} ${176 + row * 70})` }, rect(114 + col * 60, 162 + row * 70, 26, 28, { rx: 13, fill: '#E5483A' }), rect(140 + col * 60, 162 + row * 70, 26, 28, { rx: 13, fill: '#FFFFFF', stroke: '#E1E6EC', 'stroke-width': 2 })))),
    ),
    'blister pack of capsules',
  ],
}

/**
 * Towels mix a colour and a number in one inner array, which TypeScript infers as string or number
 * for both items; the Number and String calls settle the type and leave the values as they are.
 * They are listed from the bottom up, at 270, 220 and 170, and being 50 high they touch without
 * overlapping. The thermos fill refers to its gradient by the id flask, so both spellings must
 * match. Each slipper is laid out around its x value and then turned 8 degrees outward or inward
 * about x,220, with the strap 104 wide to match twice the 52 radius.
 */
const household: Record<string, [string, string]> = {
  towels: [
    card(
      'household',
      shadow(200, 320, 150),
      ...[['#9AD1C8', 270], ['#F4B6B0', 220], ['#FFFFFF', 170]].map(([fill, y]) =>
        g({}, rect(80, Number(y), 240, 50, { rx: 16, fill: String(fill), stroke: '#E0D9EE', 'stroke-width': 3 }), path(`M80 ${Number(y) + 25}h240`, { stroke: '#000000', 'stroke-opacity': 0.06, 'stroke-width': 8 })),
      ),
      rect(110, 180, 180, 8, { rx: 4, fill: '#E7E2F1' }),
    ),
    'stack of folded cotton towels',
  ],
  thermos: [
    card(
      'household',
      defs(linearGradient('flask', ['#7D8CF0', '#5160D6'])),
      shadow(200, 340, 70),
      rect(150, 70, 100, 40, { rx: 10, fill: '#3E4BB8' }),
      rect(144, 104, 112, 232, { rx: 30, fill: 'url(#flask)' }),
      rect(144, 150, 112, 12, { fill: '#FFFFFF', 'fill-opacity': 0.5 }),
      path('M164 190v110', { stroke: '#FFFFFF', 'stroke-opacity': 0.35, 'stroke-width': 10, 'stroke-linecap': 'round' }),
    ),
    'insulated thermos cup',
  ],
  'laundry-detergent': [
    card(
      'household',
      shadow(200, 336, 110),
      rect(170, 70, 60, 36, { rx: 8, fill: '#F59A23' }),
      path('M120 120c0-14 10-20 24-20h112c14 0 24 6 24 20v190a16 16 0 0 1-16 16H136a16 16 0 0 1-16-16Z', { fill: '#4FA6EE' }),
      path('M250 120h20v110h-20', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 10, 'stroke-linejoin': 'round', 'stroke-opacity': 0.6 }),
      rect(136, 180, 100, 100, { rx: 12, fill: '#FFFFFF' }),
      label(186, 222, '洗衣液', 24, '#2F7FD8'),
      label(186, 254, '2kg', 20, '#5A6B80', 500),
      ...[[300, 150, 14], [320, 110, 9], [96, 130, 11]].map(([x, y, r]) => circle(x, y, r, { fill: '#FFFFFF', stroke: '#A9D3F5', 'stroke-width': 3 })),
    ),
    'bottle of laundry detergent',
  ],
  'reading-glasses': [
    card(
      'household',
      shadow(200, 290, 150),
      path('M60 200c0-20 10-30 40-30h60c20 0 24 10 24 30s-10 60-60 60-64-30-64-60Z', { fill: '#DDEBFA', 'fill-opacity': 0.8, stroke: '#5B4A8A', 'stroke-width': 10 }),
      path('M340 200c0-20-10-30-40-30h-60c-20 0-24 10-24 30s10 60 60 60 64-30 64-60Z', { fill: '#DDEBFA', 'fill-opacity': 0.8, stroke: '#5B4A8A', 'stroke-width': 10 }),
      path('M184 190q16-16 32 0', { fill: 'none', stroke: '#5B4A8A', 'stroke-width': 10 }),
      path('M60 186l-20-40M340 186l20-40', { stroke: '#5B4A8A', 'stroke-width': 8, 'stroke-linecap': 'round' }),
      path('M86 196l24-16M256 196l24-16', { stroke: '#FFFFFF', 'stroke-width': 8, 'stroke-linecap': 'round' }),
    ),
    'pair of reading glasses',
  ],
  'walking-cane': [
    card(
      'household',
      shadow(220, 344, 60),
      path('M150 110c0-40 70-40 70 0v226', { fill: 'none', stroke: '#8A5A34', 'stroke-width': 22, 'stroke-linecap': 'round' }),
      rect(204, 330, 32, 20, { rx: 6, fill: '#3A3A3A' }),
      rect(208, 200, 24, 16, { rx: 4, fill: '#C79A6A' }),
    ),
    'wooden walking cane with rubber tip',
  ],
  'non-slip-slippers': [
    card(
      'household',
      shadow(200, 316, 150),
      ...[[140, -8], [260, 8]].map(([x, a]) =>
        g({ transform: `rotate(${a} ${x} 220)` }, ellipse(x, 220, 52, 100, { fill: '#6C7A8C' }), ellipse(x, 220, 44, 92, { fill: '#F0E6D8' }), path(`M${x - 52} 200c0-60 104-60 104 0v20h-104Z`, { fill: '#E07A5F' }), ...[0, 1, 2].map((k) => circle(x - 20 + k * 20, 190, 5, { fill: '#FFFFFF', 'fill-opacity': 0.6 }))),
      ),
    ),
    'pair of non-slip slippers',
  ],
}

/**
 * Pairs each table with the usage text shared by all its pictures. The order here sets the order
 * of the exported list: 10 dishes, 10 groceries, 8 medicines and 6 household items, so the
 * medicines begin at index 20. A new table has no effect on the output until it is listed here.
 * The explicit tuple type matters, because without it each row would be inferred as an array of
 * mixed items and the destructuring below would lose the separate types of table and text.
 */
const SHELVES: [Record<string, [string, string]>, string][] = [
  [dishes, 'goods picture of a restaurant dish'],
  [groceries, 'goods picture in a grocery shop'],
  [medicines, 'goods picture in a pharmacy'],
  [household, 'goods picture of a household item'],
]

/**
 * Flattens the tables into one entry per picture; braised-pork, for example, becomes
 * goods/braised-pork.svg with the restaurant usage text. Entries follow the order in which the
 * keys are written, since none of them looks like an integer. All four tables write to the same
 * goods folder, so a name must be unique across them and not just within its own table: the
 * compiler rejects a repeated key inside one literal, but the same key in two tables would produce
 * two entries with the same file name.
 */
export const goodsArtwork: Artwork[] = SHELVES.flatMap(([shelf, use]) =>
  Object.entries(shelf).map(([name, [svg, shows]]) => ({ file: `goods/${name}.svg`, svg, shows, use })),
)
