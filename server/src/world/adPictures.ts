// The pictures of our house ads: a runway show and a boutique, the models who walk them, and the pieces
// the ads move about. Frames are 360 x 640 (portrait video); layers are drawn on clear ground.

export const FRAME = { width: 360, height: 640 };

/**
 * The width, height and viewBox carry the same numbers, so one drawing unit is one pixel at
 * natural size. `placed` cuts this outer tag off again with a pattern that expects `<svg` as the
 * very first characters, `</svg>` as the very last and no `>` inside an attribute. Leading blanks
 * or a prolog added here would leave the tag inside the banners.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A small seeded random sequence, so every drawing comes out the same at every start. */
function seeded(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, so a negative or fractional seed still
  // starts a valid sequence.
  let s = seed >>> 0;
  return () => {
    // The state stays below 2^32, so the product is at most about 7.1e15, under the 2^53 limit up
    // to which a double holds whole numbers exactly. `>>> 0` then keeps the low 32 bits. A
    // multiplier above roughly 2 million would pass that limit and lose low bits before the cut.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The result can be 0 but not 1, because the state is at most 2^32 - 1. That is what keeps
    // `Math.floor(random() * length)` a valid array index.
    return s / 2 ** 32;
  };
}

/**
 * The four tips lie `r` from the centre, and the control points between them lie only 0.16 `r` out
 * on both axes, which pulls the sides inwards. For centre (172, 34) and `r` 14 the top tip is at y
 * 20 and the first control point about (174.2, 31.8).
 */
const sparkle = (cx: number, cy: number, r: number, fill: string, opacity = 1) =>
  `<path d="M${cx} ${cy - r} Q${cx + r * 0.16} ${cy - r * 0.16} ${cx + r} ${cy} Q${cx + r * 0.16} ${cy + r * 0.16} ${cx} ${cy + r} Q${cx - r * 0.16} ${cy + r * 0.16} ${cx - r} ${cy} Q${cx - r * 0.16} ${cy - r * 0.16} ${cx} ${cy - r} Z" fill="${fill}" opacity="${opacity}"/>`;

/**
 * Gives only the text for a polygon's `points` attribute, not an element. Ten corners alternate
 * between the outer and the inner radius, 36 degrees apart. `star(100, 104, 70)` begins with
 * 100.0,34.0 for the top tip, then 118.5,78.5 for the first notch at radius 31.5.
 */
const star = (cx: number, cy: number, r: number, inner = 0.45) =>
  Array.from({ length: 10 }, (_v, i) => {
    const radius = i % 2 === 0 ? r : r * inner;
    // y grows downwards in SVG, so starting at minus a quarter turn puts the first tip at the top.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  }).join(' ');

// ---------------------------------------------------------------------------------------------------
// The models: one figure in fashion-sketch proportions, dressed three ways. Box 120 x 330, feet at 318.

export type ModelLook = {
  /**
   * The colours are written into the SVG attributes unchanged, so they must be valid SVG colours
   * without quotes or angle brackets.
   */
  skin: string;
  hair: string;
  /**
   * `hairBack` and `hairFront` both branch on this, with different fallbacks: the back ends in the
   * bob shape, the front in the bun shape. A new style needs a branch in both, or the figure gets
   * a bob behind and a bun's fringe in front.
   */
  hairStyle: 'bun' | 'long' | 'bob';
  /**
   * Picks the function that draws the clothes, and also the eyes: `head` gives dark glasses to the
   * suit alone.
   */
  outfit: 'gown' | 'suit' | 'mini';
  main: string;
  /**
   * Laid over `main` for folds and the side turned from the light, mostly half transparent, so it
   * should be the darker of the two.
   */
  shade: string;
  /**
   * Used for different things by outfit: waistband, neckline and necklace on the gown, belt and
   * button on the suit, hem, neckline and handbag on the mini.
   */
  accent: string;
  shoes: string;
};

/**
 * The parts of the figure use fixed coordinates inside this box, so changing the size here adds
 * room or crops but does not scale the figure. The lowest thing drawn is the shadow, which ends at
 * y 327.
 */
export const MODEL_BOX = { width: 120, height: 330 };

/**
 * `runwayBannerSvg` takes `model_gown` and `model_suit` from here by key. The keys are typed as
 * plain strings, so the type does not list which entries exist; rename an entry and its uses
 * together.
 */
export const MODELS: Record<string, ModelLook> = {
  model_gown: { skin: '#e9b892', hair: '#2a1a14', hairStyle: 'bun', outfit: 'gown', main: '#d8304f', shade: '#9e1735', accent: '#ffd36b', shoes: '#7a0f26' },
  model_suit: { skin: '#9a6443', hair: '#16100d', hairStyle: 'bob', outfit: 'suit', main: '#f4ede4', shade: '#cbbfae', accent: '#c79a3b', shoes: '#1b1b1f' },
  model_mini: { skin: '#f3d2b8', hair: '#b4622a', hairStyle: 'long', outfit: 'mini', main: '#7b4fd6', shade: '#4f2ca0', accent: '#f7c8e0', shoes: '#f2f2f2' },
};

/**
 * `head` paints this before the neck and face, which then cover its middle. The bun reaches from y
 * 3 to 21 while the face starts at y 15, so only its upper part shows above the head.
 */
function hairBack(m: ModelLook): string {
  // The long hair falls to about y 96. Since the head is painted after the clothes, it lies over
  // the shoulders and the top of the outfit.
  if (m.hairStyle === 'long') return `<path d="M44 30 C42 10 78 10 76 30 C80 52 82 76 76 96 C70 100 50 100 44 96 C38 76 40 52 44 30 Z" fill="${m.hair}"/>`;
  if (m.hairStyle === 'bun') return `<circle cx="60" cy="12" r="9" fill="${m.hair}"/>`;
  return `<path d="M44 30 C42 12 78 12 76 30 L78 50 C70 54 50 54 42 50 Z" fill="${m.hair}"/>`;
}

/**
 * The fringe goes on after the face, so it covers the forehead. It has to stay above the eyes at
 * about y 30 in the middle, because those are painted over it.
 */
function hairFront(m: ModelLook): string {
  if (m.hairStyle === 'bob') return `<path d="M46 32 C46 18 60 14 70 18 C76 22 76 28 75 36 C68 26 56 24 46 32 Z" fill="${m.hair}"/>`;
  if (m.hairStyle === 'long') return `<path d="M46 30 C48 16 62 14 72 20 C76 24 76 30 74 34 C66 24 54 30 46 30 Z" fill="${m.hair}"/>`;
  return `<path d="M47 28 C48 18 58 16 66 18 C72 20 74 24 73 30 C64 22 54 24 47 28 Z" fill="${m.hair}"/>`;
}

function head(m: ModelLook): string {
  // Despite the name, this holds dark glasses only for the suit. For the other outfits it is two
  // thin arcs that stand for the eyes.
  const glasses =
    m.outfit === 'suit'
      ? `<rect x="50" y="28" width="9" height="5" rx="2.4" fill="#141414"/><rect x="61" y="28" width="9" height="5" rx="2.4" fill="#141414"/><path d="M59 30 L61 30" stroke="#141414" stroke-width="1.2"/>`
      : `<path d="M52 30 Q54.5 28.6 57 30" stroke="#3a2420" stroke-width="1.2" fill="none" stroke-linecap="round"/><path d="M63 30 Q65.5 28.6 68 30" stroke="#3a2420" stroke-width="1.2" fill="none" stroke-linecap="round"/>`;
  // The order is the layering: back hair, neck, face, fringe, eyes, cheeks, mouth. Moving the back
  // hair later would cover the face.
  return `${hairBack(m)}
    <rect x="56" y="40" width="8" height="16" rx="3" fill="${m.skin}"/>
    <ellipse cx="60" cy="30" rx="12" ry="15" fill="${m.skin}"/>
    ${hairFront(m)}
    ${glasses}
    <ellipse cx="53.5" cy="35" rx="2.6" ry="1.6" fill="#ff8c8c" opacity="0.35"/>
    <ellipse cx="66.5" cy="35" rx="2.6" ry="1.6" fill="#ff8c8c" opacity="0.35"/>
    <path d="M56.5 39.5 Q60 42.4 63.5 39.5 Q60 40.6 56.5 39.5 Z" fill="#b8323f"/>`;
}

// Legs in a runway walk: the left foot crosses in front of the right.
function legs(m: ModelLook, from: number): string {
  // `from` is the height where the legs begin, under the skirt, while the feet stay fixed at y 312
  // and 306. A larger value therefore shortens the legs instead of moving them down. With 150 the
  // first leg bends through control points at y 200 and 250, with 170 through 220 and 270.
  return `<path d="M53 ${from} C52 ${from + 50} 56 ${from + 100} 60 312 L65 312 C63 ${from + 100} 60 ${from + 50} 61 ${from} Z" fill="${m.skin}"/>
    <path d="M62 ${from} C64 ${from + 50} 70 ${from + 96} 71 306 L75 306 C75 ${from + 96} 72 ${from + 50} 69 ${from} Z" fill="${m.skin}" opacity="0.92"/>`;
}

/**
 * The positions match the feet drawn by `legs` and the trouser ends of the suit. The first shoe
 * stands on the ground with its sole at y 318, the second is higher at y 311, which makes the step
 * visible.
 */
function heels(m: ModelLook): string {
  return `<path d="M58 310 L68 309 C70 313 71 316 70 318 L58 318 Z" fill="${m.shoes}"/><path d="M59 318 L60 325" stroke="${m.shoes}" stroke-width="2" stroke-linecap="round"/>
    <path d="M70 304 L78 303 C80 306 80 309 79 311 L69 311 Z" fill="${m.shoes}" opacity="0.9"/>`;
}

/**
 * Without `sleeve` the arms take the skin colour and look bare; the hands stay skin-coloured
 * either way. The outfits paint the arms before the bodice or jacket, which hides the shoulder
 * ends of these shapes.
 */
function arms(m: ModelLook, sleeve?: string): string {
  // the right arm hangs, the left rests on the hip
  const right = `<path d="M78 62 C86 80 88 110 86 150 L81 150 C81 112 78 86 72 68 Z" fill="${sleeve ?? m.skin}"/><ellipse cx="83.5" cy="153" rx="3.6" ry="4.6" fill="${m.skin}"/>`;
  const left = `<path d="M42 62 C34 80 32 98 42 120 L47 116 C40 98 42 84 47 70 Z" fill="${sleeve ?? m.skin}"/><ellipse cx="46" cy="119" rx="3.8" ry="4" fill="${m.skin}"/>`;
  return left + right;
}

function gown(m: ModelLook): string {
  // The skirt is opaque and covers the legs almost wholly, so the slit is not a hole: it is a
  // skin-coloured shape painted on top of the skirt. It must come after the skirt and its shade,
  // or it disappears.
  return `${legs(m, 150)}${heels(m)}
    ${arms(m)}
    <path d="M46 62 C52 58 68 58 76 62 L72 112 C66 116 54 116 48 112 Z" fill="${m.main}"/>
    <path d="M48 110 C44 170 28 250 16 318 C40 326 70 326 104 318 C92 250 78 170 72 110 Z" fill="${m.main}"/>
    <path d="M60 114 C60 180 66 250 74 318 L104 318 C92 250 78 170 72 110 Z" fill="${m.shade}" opacity="0.55"/>
    <path d="M52 150 C48 200 40 260 34 318" stroke="${m.shade}" stroke-width="2" fill="none" opacity="0.6"/>
    <path d="M62 170 C64 220 70 270 78 318 L70 318 C64 270 60 220 62 170 Z" fill="${m.skin}" opacity="0.95"/>
    <path d="M48 110 C56 116 66 116 72 110 L72 116 C66 121 56 121 48 116 Z" fill="${m.accent}"/>
    <path d="M46 62 C54 66 66 66 76 62" stroke="${m.accent}" stroke-width="2" fill="none"/>
    <circle cx="60" cy="52" r="2.2" fill="${m.accent}"/><circle cx="56" cy="53" r="1.4" fill="${m.accent}"/><circle cx="64" cy="53" r="1.4" fill="${m.accent}"/>`;
}

/**
 * There is no call to `legs`, since the trousers cover them. The shoes come first so that the
 * trouser ends at y 312 and 306 overlap their tops, and the jacket comes after the arms so that it
 * closes over the shoulders.
 */
function suit(m: ModelLook): string {
  return `${heels(m)}
    <path d="M49 140 C48 200 50 260 50 312 L66 312 L63 170 L66 170 L70 306 L84 306 C82 250 78 190 74 140 Z" fill="${m.main}"/>
    <path d="M63 170 L66 312 L58 312 Z" fill="${m.shade}" opacity="0.5"/>
    ${arms(m, m.main)}
    <path d="M42 62 C50 58 70 58 78 62 L80 150 L40 150 Z" fill="${m.main}"/>
    <path d="M52 60 L60 98 L68 60 C64 58 56 58 52 60 Z" fill="#1d1a1e"/>
    <path d="M52 60 L60 98 L55 102 L46 66 Z" fill="${m.shade}"/>
    <path d="M68 60 L60 98 L65 102 L74 66 Z" fill="${m.shade}"/>
    <rect x="40" y="116" width="40" height="5" fill="${m.accent}"/>
    <rect x="57" y="115" width="6" height="7" rx="1" fill="#f7e2a3" stroke="${m.accent}" stroke-width="1"/>
    <circle cx="60" cy="132" r="1.8" fill="${m.accent}"/>`;
}

/**
 * Boots in the `shoes` colour replace `heels` here and are painted over the lower legs. The top
 * ends at y 116 and the skirt starts at y 114, an overlap that keeps a gap from showing at the
 * waist.
 */
function mini(m: ModelLook): string {
  return `${legs(m, 170)}
    <path d="M55 270 L68 270 L68 312 L57 312 Z" fill="${m.shoes}"/><path d="M66 262 L78 262 L77 306 L67 306 Z" fill="${m.shoes}" opacity="0.92"/>
    ${arms(m)}
    <path d="M46 62 C54 58 66 58 74 62 L74 116 L46 116 Z" fill="${m.main}"/>
    <path d="M46 114 C40 140 34 166 30 184 C50 190 72 190 92 184 C86 166 80 140 74 114 Z" fill="${m.main}"/>
    <path d="M60 116 C62 140 66 166 70 188 C78 188 86 186 92 184 C86 166 80 140 74 114 Z" fill="${m.shade}" opacity="0.55"/>
    <path d="M30 184 C50 190 72 190 92 184 L92 188 C72 194 50 194 30 188 Z" fill="${m.accent}"/>
    <path d="M46 62 C54 70 66 70 74 62" stroke="${m.accent}" stroke-width="3" fill="none"/>
    <path d="M86 118 C96 118 100 128 98 140 L84 142 C82 130 82 122 86 118 Z" fill="${m.accent}" stroke="${m.shade}" stroke-width="1.5"/>
    <path d="M87 120 C88 112 94 112 95 120" stroke="${m.shade}" stroke-width="1.5" fill="none"/>`;
}

/**
 * Builds a complete SVG document: ground shadow first, then clothes with arms and legs, then the
 * head. An outfit that is neither gown nor suit is drawn as the mini. The figure uses no gradients
 * and so no ids, which lets several models sit in one drawing without clashing.
 */
export function modelSvg(m: ModelLook): string {
  const outfit = m.outfit === 'gown' ? gown(m) : m.outfit === 'suit' ? suit(m) : mini(m);
  return svg(MODEL_BOX.width, MODEL_BOX.height, `<ellipse cx="62" cy="322" rx="30" ry="5" fill="#000000" opacity="0.22"/>${outfit}${head(m)}`);
}

// ---------------------------------------------------------------------------------------------------
// The runway.

/** Half the runway's width at height y: 20 at the back (y 270), 90 at the front edge of the frame. */
const runwayHalf = (y: number) => 20 + ((y - 270) * 70) / 370;

/**
 * Only the audience draws random numbers. The seed is fixed, so the crowd is the same on each
 * call, but adding, removing or reordering a `random()` call changes the people that come after
 * it.
 */
export function runwayStageSvg(): string {
  const random = seeded(7);
  const bulbs = Array.from({ length: 23 }, (_v, i) => {
    // Dividing by 22 for 23 bulbs puts one on both ends of the arch. Angles from pi to 2 pi give a
    // negative sine, which is upwards: bulb 0 is at (76, 170), bulb 11 at the top (180, 66), bulb
    // 22 at (284, 170).
    const angle = Math.PI + (Math.PI * i) / 22;
    const x = 180 + 104 * Math.cos(angle);
    const y = 170 + 104 * Math.sin(angle);
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="3.4" fill="#fff3c4"/><circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="7" fill="#ffd36b" opacity="0.25"/>`;
  }).join('');
  // These carry the arch on down its straight sides, at the same x values where the arc ends, from
  // y 188 to 254.
  const sideBulbs = [0, 1, 2, 3].map((i) => `<circle cx="76" cy="${188 + i * 22}" r="3.4" fill="#fff3c4"/><circle cx="284" cy="${188 + i * 22}" r="3.4" fill="#fff3c4"/>`).join('');
  const edgeLights = Array.from({ length: 14 }, (_v, i) => {
    const t = i / 13;
    // Squaring `t` crowds the lights at the back and spreads them towards the viewer, which gives
    // depth. The first gap is about 2 units (272 to 274.2), the last about 54 (585.6 to 640).
    const y = 272 + t * t * 368;
    // The extra 2 units set the lights just outside the runway's edge. At y 640 the half width
    // becomes 92, so the lights are at x 88 and 272.
    const half = runwayHalf(y) + 2;
    const r = 1.4 + t * 2.4;
    return `<circle cx="${(180 - half).toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="#ffe9a8"/><circle cx="${(180 + half).toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="#ffe9a8"/>`;
  }).join('');
  // the audience on both sides of the runway, nearer rows larger; a rim of stage light on the heads
  const tones = ['#4a2258', '#3d1b4b', '#552a66', '#36173f'];
  const audience = [0, 1, 2, 3]
    .map((row) => {
      // Rows stand at y 360, 436, 512 and 588 with sizes 12, 17, 22 and 27. The back row is
      // painted first, so that nearer people overlap those behind them.
      const y = 360 + row * 76;
      const size = 12 + row * 5;
      // `size` is also half a person's shoulder width, so adding it plus 6 leaves a small gap
      // between the runway and the nearest person. In the first row that is 37 + 12 + 6, about 55
      // from the middle.
      const edge = runwayHalf(y) + size + 6;
      return Array.from({ length: 6 }, (_v, i) => {
        const step = size * 2.3;
        const person = (x: number) => {
          // A person wholly outside the frame is left out, and returns before drawing any random
          // numbers. In the front row on the left, person 0 starts from x 66.8, person 1 from 4.7
          // and person 2 from -57.4; the last is beyond -27 and is dropped. Moving this check
          // below the draws would change the whole crowd after it.
          if (x < -size || x > 360 + size) return '';
          const tone = tones[Math.floor(random() * tones.length)];
          const headY = y - size * 0.9;
          // About four people in ten hold up a lit phone, at a height above their own head.
          const phone =
            random() > 0.6 ? `<rect x="${(x - 4).toFixed(1)}" y="${(y - size * 2.2).toFixed(1)}" width="${(size * 0.5).toFixed(1)}" height="${(size * 0.75).toFixed(1)}" rx="1.5" fill="#bfe6ff" opacity="0.9"/>` : '';
          return `<path d="M${(x - size).toFixed(1)} ${(y + size * 1.2).toFixed(1)} C${(x - size).toFixed(1)} ${(y - size * 0.2).toFixed(1)} ${(x + size).toFixed(1)} ${(y - size * 0.2).toFixed(1)} ${(x + size).toFixed(1)} ${(y + size * 1.2).toFixed(1)} Z" fill="${tone}"/>
            <circle cx="${x.toFixed(1)}" cy="${headY.toFixed(1)}" r="${(size * 0.55).toFixed(1)}" fill="${tone}"/>
            <path d="M${(x - size * 0.45).toFixed(1)} ${(headY - size * 0.3).toFixed(1)} A${(size * 0.55).toFixed(1)} ${(size * 0.55).toFixed(1)} 0 0 1 ${(x + size * 0.3).toFixed(1)} ${(headY - size * 0.48).toFixed(1)}" stroke="#f7a8cf" stroke-width="1.6" fill="none" opacity="0.7"/>${phone}`;
        };
        // One shift serves both sides, mirrored, and it only pushes outwards, so it cannot move
        // anyone onto the runway. Tone and phone are drawn separately for the two sides, which
        // keeps them from being mirror images.
        const jitter = random() * size * 0.4;
        return person(180 - edge - i * step - jitter) + person(180 + edge + i * step + jitter);
      }).join('');
    })
    .join('');
  // Later shapes cover earlier ones: wall, floor, lit arch, bulbs, runway, edge lights, beams, and
  // the audience last, so the crowd stands in front of the light.
  return svg(
    FRAME.width,
    FRAME.height,
    `<defs>
      <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3b1248"/><stop offset="1" stop-color="#14061b"/></linearGradient>
      <radialGradient id="portal" cx="0.5" cy="0.75" r="0.75"><stop offset="0" stop-color="#ffd1e6"/><stop offset="0.5" stop-color="#f06aa6"/><stop offset="1" stop-color="#6c1d6e"/></radialGradient>
      <linearGradient id="walk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f3c5dc"/><stop offset="1" stop-color="#fbeef4"/></linearGradient>
      <linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff6d8" stop-opacity="0.55"/><stop offset="1" stop-color="#fff6d8" stop-opacity="0"/></linearGradient>
    </defs>
    <rect width="360" height="640" fill="url(#wall)"/>
    <path d="M0 262 L360 262 L360 640 L0 640 Z" fill="#13061a"/>
    <path d="M76 270 L76 170 A104 104 0 0 1 284 170 L284 270 Z" fill="url(#portal)"/>
    <path d="M92 270 L92 172 A88 88 0 0 1 268 172 L268 270 Z" fill="#ffffff" opacity="0.08"/>
    ${bulbs}${sideBulbs}
    <path d="M160 270 L200 270 L270 640 L90 640 Z" fill="url(#walk)"/>
    <path d="M90 640 L160 270 L160 276 L98 640 Z" fill="#b7709a"/><path d="M270 640 L200 270 L200 276 L262 640 Z" fill="#b7709a"/>
    <path d="M176 270 L184 270 L196 640 L164 640 Z" fill="#ffffff" opacity="0.45"/>
    ${edgeLights}
    <path d="M30 0 L70 0 L214 520 L130 520 Z" fill="url(#beam)" opacity="0.6"/>
    <path d="M290 0 L330 0 L230 520 L146 520 Z" fill="url(#beam)" opacity="0.6"/>
    <ellipse cx="180" cy="500" rx="60" ry="14" fill="#ffffff" opacity="0.25"/>
    ${audience}`,
  );
}

/** Camera flashes in the crowd; two sets, so that they can blink in turn. */
export function flashesSvg(seed: number): string {
  // The same seed gives the same flashes, so two sets that blink in turn need different seeds.
  const random = seeded(seed);
  const flashes = Array.from({ length: 7 }, () => {
    const left = random() > 0.5;
    // Centres fall between x 14 and 104 or between 256 and 346, which keeps the middle of the
    // frame, where the runway is, free of them. The heights below, 360 to 580, match the rows of
    // the audience.
    const x = left ? 14 + random() * 90 : 256 + random() * 90;
    const y = 360 + random() * 220;
    const r = 9 + random() * 12;
    // Three layers make one flash: a faint disc slightly larger than the spark, the white spark,
    // and a warm core a little under half its size.
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(r * 1.1).toFixed(1)}" fill="#ffffff" opacity="0.12"/>${sparkle(x, y, r, '#ffffff')}${sparkle(x, y, r * 0.45, '#fff1b0')}`;
  }).join('');
  return svg(FRAME.width, FRAME.height, flashes);
}

// ---------------------------------------------------------------------------------------------------
// The end card and its pieces.

export function endCardSvg(): string {
  const random = seeded(11);
  const colors = ['#ffd84d', '#ffffff', '#7fd3ff', '#b48cff', '#ff9bc2'];
  // A piece takes six random numbers in a fixed order: x, y, width, height, opacity, angle.
  // Changing that order or adding a draw rearranges the confetti.
  const confetti = Array.from({ length: 46 }, (_v, i) => {
    const x = random() * 360;
    const y = random() * 640;
    const w = 4 + random() * 6;
    const h = 8 + random() * 8;
    // Colours go round by index instead of by chance, so 46 pieces share the five colours evenly,
    // ten of the first and nine of the others. The rotation turns about the piece's top left
    // corner, not its centre, so a piece near the edge can swing partly out of the frame.
    return `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" rx="1.5" fill="${colors[i % colors.length]}" opacity="${(0.55 + random() * 0.45).toFixed(2)}" transform="rotate(${(random() * 180).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }).join('');
  return svg(
    FRAME.width,
    FRAME.height,
    `<defs>
      <linearGradient id="card" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#ff7aa8"/><stop offset="0.55" stop-color="#e64a7a"/><stop offset="1" stop-color="#7c2a8f"/></linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="360" height="640" fill="url(#card)"/>
    <circle cx="180" cy="250" r="210" fill="url(#glow)"/>
    <path d="M0 520 C90 480 270 560 360 500 L360 640 L0 640 Z" fill="#5b1f73" opacity="0.55"/>
    ${confetti}`,
  );
}

export function goldStarSvg(): string {
  // The star's centre is at y 104 while the discs behind it are centred on 100. A five-pointed
  // star reaches further up than down: here from y 34 to about 160.6, so the lower centre brings
  // it closer to the middle of the discs.
  return svg(
    200,
    200,
    `<defs><linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff1a8"/><stop offset="0.5" stop-color="#ffc93c"/><stop offset="1" stop-color="#e09a12"/></linearGradient></defs>
    <circle cx="100" cy="100" r="92" fill="#ffffff" opacity="0.18"/>
    <circle cx="100" cy="100" r="74" fill="#ffffff" opacity="0.18"/>
    <polygon points="${star(100, 104, 70)}" fill="url(#gold)" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>
    <path d="M76 78 Q86 66 100 62" stroke="#ffffff" stroke-width="6" stroke-linecap="round" fill="none" opacity="0.7"/>
    ${sparkle(172, 34, 14, '#ffffff')}${sparkle(30, 160, 10, '#ffffff')}${sparkle(176, 168, 8, '#fff1b0')}`,
  );
}

// ---------------------------------------------------------------------------------------------------
// The boutique.

function topiary(x: number, y: number): string {
  // (`x`, `y`) is the centre of the leaf ball, not the foot; the pot ends 70 below it. The ball is
  // painted after the stem and hides its top.
  return `<rect x="${x - 14}" y="${y + 40}" width="28" height="30" rx="4" fill="#d9a46a"/><rect x="${x - 16}" y="${y + 36}" width="32" height="8" rx="3" fill="#c48b50"/>
    <rect x="${x - 2}" y="${y + 10}" width="4" height="30" fill="#6b4a2b"/>
    <circle cx="${x}" cy="${y}" r="20" fill="#3f8f5a"/><circle cx="${x - 7}" cy="${y - 6}" r="8" fill="#5fb077" opacity="0.8"/>`;
}

/**
 * Only the horizontal place is free. The heights are fixed to the shop window, whose glass runs
 * from y 270 to 484, with the stand ending at 478. The skirt reaches 30 to both sides, so at x 96
 * it spans 66 to 126.
 */
function mannequin(x: number, dress: string, shade: string): string {
  return `<ellipse cx="${x}" cy="332" rx="7" ry="8" fill="#f4e7da"/><rect x="${x - 2}" y="338" width="4" height="8" fill="#f4e7da"/>
    <path d="M${x - 14} 346 C${x - 6} 342 ${x + 6} 342 ${x + 14} 346 L${x + 10} 380 C${x + 20} 410 ${x + 26} 436 ${x + 30} 452 L${x - 30} 452 C${x - 26} 436 ${x - 20} 410 ${x - 10} 380 Z" fill="${dress}"/>
    <path d="M${x} 380 C${x + 6} 410 ${x + 14} 436 ${x + 30} 452 L${x + 8} 452 C${x + 4} 430 ${x + 2} 410 ${x} 380 Z" fill="${shade}" opacity="0.5"/>
    <rect x="${x - 1.5}" y="452" width="3" height="22" fill="#8a7a6a"/><rect x="${x - 12}" y="474" width="24" height="4" rx="2" fill="#8a7a6a"/>`;
}

export function boutiqueFrontSvg(): string {
  const scallops = Array.from({ length: 9 }, (_v, i) => {
    const x = 36 + i * 32;
    // Sweep flag 0 makes the half ellipse hang below y 236; with 1 it would bulge upwards. Nine of
    // them, 32 wide, run from x 36 to 324, the same span as the awning's rail.
    return `<path d="M${x} 236 A16 14 0 0 0 ${x + 32} 236 Z" fill="${i % 2 === 0 ? '#f06a94' : '#ffffff'}"/>`;
  }).join('');
  // The stripes are 32 apart at the bottom but 28 at the top, so the awning narrows from 36..324
  // to 56..308 and seems to slope towards the viewer. They alternate colours by the same index as
  // the scallops, so a stripe runs on into its own scallop; change the count or parity in both.
  const stripes = Array.from({ length: 9 }, (_v, i) => `<path d="M${36 + i * 32} 236 L${56 + i * 28} 188 L${84 + i * 28} 188 L${68 + i * 32} 236 Z" fill="${i % 2 === 0 ? '#f06a94' : '#ffffff'}"/>`).join('');
  // The window's glare is painted before the mannequins and so stays behind them. The pavement
  // covers the foot of the house from y 492, and the two bushes come last, at x 22 and 338,
  // equally far from the frame's sides.
  return svg(
    FRAME.width,
    FRAME.height,
    `<defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd8c2"/><stop offset="1" stop-color="#ffeede"/></linearGradient>
      <linearGradient id="glass" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff8ee"/><stop offset="1" stop-color="#f3dccd"/></linearGradient>
    </defs>
    <rect width="360" height="640" fill="url(#sky)"/>
    <circle cx="300" cy="70" r="34" fill="#fff4d6"/>
    <rect x="20" y="96" width="320" height="440" fill="#fbf3ea"/>
    <rect x="20" y="96" width="320" height="14" fill="#e9dccd"/>
    <rect x="110" y="118" width="140" height="46" rx="23" fill="#2b1b2e"/>
    <path d="M172 130 C172 124 188 124 188 130 C188 135 180 135 180 140 L196 152 L164 152 L180 140" stroke="#ffd36b" stroke-width="3" fill="none" stroke-linejoin="round" stroke-linecap="round"/>
    ${sparkle(130, 141, 6, '#ffd36b')}${sparkle(230, 141, 6, '#ffd36b')}
    <path d="M36 188 L324 188 L324 196 L36 196 Z" fill="#b83e68"/>
    ${stripes}${scallops}
    <rect x="44" y="262" width="190" height="230" rx="6" fill="#c9a27a"/>
    <rect x="52" y="270" width="174" height="214" rx="3" fill="url(#glass)"/>
    <path d="M60 276 L96 276 L64 330 Z" fill="#ffffff" opacity="0.6"/>
    ${mannequin(96, '#d8304f', '#9e1735')}${mannequin(178, '#7b4fd6', '#4f2ca0')}
    <rect x="252" y="278" width="72" height="214" rx="6" fill="#2b1b2e"/>
    <rect x="260" y="288" width="56" height="124" rx="28" fill="#f7e6f0" opacity="0.9"/>
    <circle cx="306" cy="430" r="4" fill="#ffd36b"/>
    <rect x="0" y="492" width="360" height="148" fill="#e7d7c8"/>
    <path d="M0 506 L360 506" stroke="#d3c0ad" stroke-width="3"/>
    ${Array.from({ length: 6 }, (_v, i) => `<path d="M${i * 70} 506 L${i * 70 - 40} 640" stroke="#d3c0ad" stroke-width="2"/>`).join('')}
    ${topiary(22, 440)}${topiary(338, 440)}`,
  );
}

export function boutiqueInteriorSvg(): string {
  // The floorboard lines are 54 apart at the front and 8 at the back wall, which gives the floor
  // its depth. The outer ones start beyond the frame, at x -60 and 426, and the edge of the SVG
  // cuts them off.
  const planks = Array.from({ length: 10 }, (_v, i) => `<path d="M${-60 + i * 54} 640 L${150 + i * 8} 470" stroke="#b98a5e" stroke-width="2" opacity="0.6"/>`).join('');
  // The lamp's light is painted over the wall and the mirror but before the floor, and the floor
  // starts at y 470, where the wall stripes and the mirror end. Those heights must move together.
  return svg(
    FRAME.width,
    FRAME.height,
    `<defs>
      <linearGradient id="wallIn" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fbe3ea"/><stop offset="1" stop-color="#f6cfdc"/></linearGradient>
      <linearGradient id="floorIn" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d9a877"/><stop offset="1" stop-color="#c48d5c"/></linearGradient>
      <radialGradient id="lamp" cx="0.5" cy="0" r="1"><stop offset="0" stop-color="#fff8e6" stop-opacity="0.9"/><stop offset="1" stop-color="#fff8e6" stop-opacity="0"/></radialGradient>
      <linearGradient id="mirror" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#e7eef6"/></linearGradient>
    </defs>
    <rect width="360" height="640" fill="url(#wallIn)"/>
    ${Array.from({ length: 8 }, (_v, i) => `<rect x="${i * 48 + 10}" y="0" width="2" height="470" fill="#ffffff" opacity="0.5"/>`).join('')}
    <path d="M250 470 L250 170 A50 50 0 0 1 350 170 L350 470 Z" fill="#d9b26a"/>
    <path d="M258 470 L258 172 A42 42 0 0 1 342 172 L342 470 Z" fill="url(#mirror)"/>
    <path d="M270 200 L300 160 L310 168 L280 210 Z" fill="#ffffff" opacity="0.8"/>
    <path d="M0 0 L360 0 L300 300 L60 300 Z" fill="url(#lamp)" opacity="0.6"/>
    <path d="M180 0 L180 40" stroke="#2b1b2e" stroke-width="2"/><path d="M156 62 C156 44 204 44 204 62 Z" fill="#d9b26a"/><ellipse cx="180" cy="64" rx="10" ry="4" fill="#fff8e6"/>
    <rect x="0" y="470" width="360" height="170" fill="url(#floorIn)"/>
    ${planks}
    <ellipse cx="180" cy="600" rx="150" ry="26" fill="#f2c6d6" opacity="0.8"/>
    <ellipse cx="180" cy="600" rx="120" ry="18" fill="#f7dbe5" opacity="0.9"/>
    <rect x="18" y="400" width="36" height="70" rx="6" fill="#ffffff"/><path d="M36 400 C16 360 20 330 30 310 C34 340 40 360 36 400 Z" fill="#3f8f5a"/><path d="M36 400 C56 360 54 330 44 316 C40 344 34 366 36 400 Z" fill="#5fb077"/>`,
  );
}

function hanger(x: number, y: number): string {
  // (`x`, `y`) is the point where hook and shoulders meet. With the `y` of 40 used by the
  // garments, the hook rises to about y 34 and so lies across the rack's rail, which runs from y
  // 30 to 38.
  return `<path d="M${x} ${y} C${x} ${y - 8} ${x + 8} ${y - 8} ${x + 8} ${y - 3}" stroke="#9aa3ad" stroke-width="2.5" fill="none" stroke-linecap="round"/><path d="M${x - 22} ${y + 14} L${x} ${y} L${x + 22} ${y + 14}" stroke="#9aa3ad" stroke-width="2.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * `length` moves only the hem, to y 60 + `length`: 180 gives 240. The waist stays at y 110. The
 * curve to the hem runs through y 150 and then 40 + `length`, so a length below about 110 would
 * make the side bend back on itself.
 */
function hangingDress(x: number, main: string, shade: string, length: number): string {
  return `${hanger(x, 40)}<path d="M${x - 16} 54 C${x - 8} 50 ${x + 8} 50 ${x + 16} 54 L${x + 13} 110 C${x + 26} 150 ${x + 32} ${60 + length - 20} ${x + 36} ${60 + length} L${x - 36} ${60 + length} C${x - 32} ${60 + length - 20} ${x - 26} 150 ${x - 13} 110 Z" fill="${main}"/>
    <path d="M${x} 110 C${x + 8} 150 ${x + 18} ${60 + length - 20} ${x + 36} ${60 + length} L${x + 10} ${60 + length} C${x + 6} 160 ${x + 2} 130 ${x} 110 Z" fill="${shade}" opacity="0.5"/>
    <path d="M${x - 13} 110 C${x - 4} 114 ${x + 4} 114 ${x + 13} 110" stroke="${shade}" stroke-width="3" fill="none"/>`;
}

/**
 * Unlike the dress it has one fixed size, from about y 52 to 150 and 34 to both sides of `x`.
 */
function hangingBlouse(x: number, main: string, shade: string): string {
  return `${hanger(x, 40)}<path d="M${x - 24} 56 C${x - 10} 50 ${x + 10} 50 ${x + 24} 56 L${x + 34} 96 L${x + 24} 100 L${x + 22} 150 L${x - 22} 150 L${x - 24} 100 L${x - 34} 96 Z" fill="${main}"/>
    <path d="M${x - 6} 54 L${x} 70 L${x + 6} 54" stroke="${shade}" stroke-width="2.5" fill="none"/>${[80, 100, 120].map((y) => `<circle cx="${x}" cy="${y}" r="2" fill="${shade}"/>`).join('')}`;
}

export const RACK_BOX = { width: 360, height: 300 };

export function dressRackSvg(): string {
  // Garments are painted from left to right, so a later one lies over its neighbour. The dresses
  // at 196 and 262 are 36 wide to both sides and overlap by 6 units near their hems.
  return svg(
    RACK_BOX.width,
    RACK_BOX.height,
    `<rect x="10" y="30" width="340" height="8" rx="4" fill="#c9a05a"/>
    <rect x="14" y="34" width="6" height="258" fill="#c9a05a"/><rect x="340" y="34" width="6" height="258" fill="#c9a05a"/>
    <rect x="0" y="288" width="40" height="8" rx="4" fill="#a9803c"/><rect x="320" y="288" width="40" height="8" rx="4" fill="#a9803c"/>
    ${hangingDress(64, '#d8304f', '#9e1735', 180)}
    ${hangingBlouse(132, '#fff4e8', '#d9bfa6')}
    ${hangingDress(196, '#3bb3a0', '#237c6e', 150)}
    ${hangingDress(262, '#7b4fd6', '#4f2ca0', 200)}
    ${hangingBlouse(318, '#ffd36b', '#d9a631')}`,
  );
}

export function heelsSvg(): string {
  // a pair of pumps seen from the side, the second a little behind the first
  const pump = (x: number, y: number, main: string, dark: string) =>
    `<g transform="translate(${x} ${y})">
      <path d="M124 46 L131 47 L128 122 L123 122 Z" fill="${dark}"/>
      <path d="M6 112 C6 101 22 97 42 95 C60 93 74 85 90 64 C98 54 108 44 122 42 L132 44 L130 60 C118 62 108 72 100 84 C90 100 70 110 46 114 L12 118 C8 117 6 115 6 112 Z" fill="${main}"/>
      <path d="M54 95 C72 89 86 74 96 61 C104 52 112 47 124 46 C112 56 102 70 92 84 C82 96 68 100 54 95 Z" fill="${dark}" opacity="0.85"/>
      <path d="M10 118 C40 116 70 110 92 94 C104 84 114 66 130 58" stroke="${dark}" stroke-width="3" fill="none" stroke-linecap="round"/>
      <path d="M20 104 C30 100 40 99 48 99" stroke="#ffffff" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.45"/>
    </g>`;
  // The farther shoe is painted first so that the nearer one covers part of it. The nearer heel
  // ends at y 122 in its own drawing; moved down by 10 it stands at 132, the middle of the shadow.
  return svg(210, 150, `<ellipse cx="105" cy="132" rx="96" ry="9" fill="#000000" opacity="0.15"/>${pump(58, 2, '#b8243f', '#6d0c22')}${pump(4, 10, '#d8304f', '#7a0f26')}`);
}

export function handbagSvg(): string {
  // The handle comes before the body, which hides the rounded ends of its stroke at y 60.
  return svg(
    160,
    160,
    `<ellipse cx="80" cy="148" rx="62" ry="8" fill="#000000" opacity="0.15"/>
    <path d="M48 60 C48 20 112 20 112 60" stroke="#1b1b1f" stroke-width="8" fill="none" stroke-linecap="round"/>
    <path d="M22 60 L138 60 L146 140 L14 140 Z" fill="#2b1b2e"/>
    <path d="M22 60 L138 60 L140 84 C100 96 60 96 20 84 Z" fill="#3d2a42"/>
    <rect x="70" y="84" width="20" height="16" rx="3" fill="#ffd36b"/>
    <path d="M30 120 L130 120" stroke="#ffd36b" stroke-width="2" opacity="0.6"/>`,
  );
}

export const BAGS_BOX = { width: 240, height: 200 };

export function shoppingBagsSvg(): string {
  // (`x`, `y`) is the top left corner of the front. `mark` is inserted as it is, in coordinates of
  // the whole picture, so moving a bag means moving its mark too. The side panel adds up to 16 on
  // the right: the last bag ends at 156 + 66 + 16 = 238, just inside the box of 240.
  const bag = (x: number, y: number, w: number, h: number, fill: string, side: string, handle: string, mark: string) =>
    `<path d="M${x + w * 0.3} ${y} C${x + w * 0.3} ${y - h * 0.35} ${x + w * 0.7} ${y - h * 0.35} ${x + w * 0.7} ${y}" stroke="${handle}" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M${x} ${y} L${x + w} ${y} L${x + w + 4} ${y + h} L${x - 4} ${y + h} Z" fill="${fill}"/>
    <path d="M${x + w} ${y} L${x + w + 14} ${y + 8} L${x + w + 16} ${y + h - 6} L${x + w + 4} ${y + h} Z" fill="${side}"/>
    ${mark}`;
  // The three bags share one ground line because `y` + `h` is the same for them: 80 + 106, 54 +
  // 132 and 98 + 88 all give 186. A change of height needs the opposite change of `y`. Later bags
  // stand in front of earlier ones.
  return svg(
    BAGS_BOX.width,
    BAGS_BOX.height,
    `<ellipse cx="120" cy="190" rx="110" ry="9" fill="#000000" opacity="0.18"/>
    ${bag(20, 80, 80, 106, '#1f1a22', '#0f0c12', '#ffd36b', `<path d="M42 120 C42 110 58 110 58 120 C58 127 50 127 50 134 L66 146 L34 146 L50 134" stroke="#ffd36b" stroke-width="3" fill="none" stroke-linejoin="round"/>`)}
    ${bag(84, 54, 86, 132, '#f06a94', '#c04470', '#ffffff', `${sparkle(127, 110, 14, '#ffffff')}${sparkle(110, 140, 7, '#ffffff', 0.8)}`)}
    ${bag(156, 98, 66, 88, '#ffd36b', '#d9a631', '#8a5a12', `<rect x="170" y="128" width="38" height="24" rx="4" fill="#ffffff" opacity="0.85"/><rect x="176" y="136" width="26" height="4" rx="2" fill="#d9a631"/>`)}`,
  );
}

// ---------------------------------------------------------------------------------------------------
// The house banners, 800 x 250: a light ground on the left for the ad's words, the picture on the right.

export const BANNER_BOX = { width: 800, height: 250 };

function bannerGround(id: string, from: string, to: string): string {
  // The first colour is repeated at 0.55, so the left part stays an even tone and the blend to
  // `to` begins only after it. `id` must differ from other ids in the same document, since
  // `url(#...)` looks it up there; the two banners use `rb` and `bb`.
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0.3"><stop offset="0" stop-color="${from}"/><stop offset="0.55" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="800" height="250" fill="url(#${id})"/>`;
}

/** A drawing of another size placed into the banner at (x, y) at `scale`. */
const placed = (drawing: string, x: number, y: number, scale: number) =>
  `<g transform="translate(${x} ${y}) scale(${scale})">${drawing.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '')}</g>`;

export function runwayBannerSvg(): string {
  const bulbs = Array.from({ length: 13 }, (_v, i) => {
    // Thirteen bulbs in 12 steps of 15 degrees follow the arch below, which has the same centre
    // (640, 180) and radius 120: from (520, 180) over (640, 60) to (760, 180).
    const angle = Math.PI + (Math.PI * i) / 12;
    return `<circle cx="${(640 + 120 * Math.cos(angle)).toFixed(1)}" cy="${(180 + 120 * Math.sin(angle)).toFixed(1)}" r="4" fill="#fff3c4"/>`;
  }).join('');
  // The scales and offsets stand both models on nearly the same line near the bottom: 318 * 0.7 +
  // 18 is about 241 and 318 * 0.72 + 10 about 239. The suit is painted second and lies in front
  // where the two boxes meet.
  return svg(
    BANNER_BOX.width,
    BANNER_BOX.height,
    `${bannerGround('rb', '#fff1f6', '#f7b6d0')}
    <defs><radialGradient id="rp" cx="0.5" cy="0.8" r="0.8"><stop offset="0" stop-color="#ffe0ee"/><stop offset="0.6" stop-color="#f06aa6"/><stop offset="1" stop-color="#7c2a8f"/></radialGradient></defs>
    <path d="M520 250 L520 180 A120 120 0 0 1 760 180 L760 250 Z" fill="url(#rp)"/>
    ${bulbs}
    <path d="M610 250 L670 250 L720 250 L560 250 Z" fill="#fbeef4"/>
    ${placed(modelSvg(MODELS.model_gown), 560, 18, 0.7)}
    ${placed(modelSvg(MODELS.model_suit), 636, 10, 0.72)}
    ${sparkle(500, 60, 14, '#ffffff')}${sparkle(780, 40, 10, '#ffffff')}${sparkle(470, 190, 8, '#f06a94')}${sparkle(540, 30, 7, '#ffd36b')}`,
  );
}

export function boutiqueBannerSvg(): string {
  // At 0.62 the rack covers x 500 to 723 and y 20 to 206, and the bags x 610 to 759 and y 120 to
  // 244. They overlap on purpose of the order: the bags come later and stand in front. `placed`
  // drops the inner SVG tag and with it the clipping, so anything drawn outside its own box would
  // show here.
  return svg(
    BANNER_BOX.width,
    BANNER_BOX.height,
    `${bannerGround('bb', '#fff8ee', '#ffd8c2')}
    <path d="M470 250 C520 120 700 80 800 110 L800 250 Z" fill="#f6cfdc" opacity="0.8"/>
    ${placed(dressRackSvg(), 500, 20, 0.62)}
    ${placed(shoppingBagsSvg(), 610, 120, 0.62)}
    ${sparkle(480, 54, 12, '#f06a94')}${sparkle(770, 36, 10, '#ffffff')}${sparkle(460, 200, 7, '#ffd36b')}`,
  );
}
