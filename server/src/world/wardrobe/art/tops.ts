// Tops: tees, tanks and camisoles, blouses and shirts, sweaters, off-shoulder tops, hoodies and bustiers.
import { bodice, sleeve, straps, type Neckline } from './build.ts';
import type { Art } from './canvas.ts';
import { button, contrast, fold, paint, seam, starPath } from './fabric.ts';
import { NECK, WAIST_Y } from './figure.ts';
import { REGIONS, type Family, type LayerSet, type Look } from './look.ts';
import { CENTRE_X, darken, lighten, outlineOf } from './svg.ts';

/**
 * Picks the layer key under which a top's drawing is returned. An unset flag counts as untucked.
 * The sweater and hoodie don't call this and use `top` directly.
 */
const where = (tucked: boolean | undefined) => (tucked ? 'tuckedTop' : 'top');

/** The folds every top has: at the waist's sides and under the bust. */
function topFolds(base: string, hemY: number): string {
  // The side folds sit near the waist, but on a short top they move up to stay at least 8 above
  // the hem. The bust folds below have fixed heights, and the two hem folds appear only when the
  // hem is lower than 270.
  const y = Math.min(hemY - 8, WAIST_Y + 6);
  return (
    fold(`M112 ${y - 14} Q120 ${y - 8} 126 ${y - 10}`, base) +
    fold(`M188 ${y - 16} Q180 ${y - 9} 173 ${y - 12}`, base) +
    fold(`M128 226 Q140 232 146 228`, base, 0.7) +
    fold(`M172 226 Q160 232 154 228`, base, 0.7) +
    (hemY > 270 ? fold(`M140 ${hemY - 4} L142 ${hemY - 24} M160 ${hemY - 3} L157 ${hemY - 20}`, base, 0.8) : '')
  );
}

/** The rib of a round neckline. */
const neckRib = (base: string, depth = 0) =>
  `<path d="M137.5 ${NECK.base - 1} Q150 ${NECK.base + 10 + depth * 1.6} 162.5 ${NECK.base - 1}" fill="none" stroke="${darken(base, 0.18)}" stroke-width="3.4"/>` +
  `<path d="M137.5 ${NECK.base - 1} Q150 ${NECK.base + 10 + depth * 1.6} 162.5 ${NECK.base - 1}" fill="none" stroke="${lighten(base, 0.3)}" stroke-width="0.8" transform="translate(0 1.6)"/>`;

/**
 * Returns the chest print as markup, placed by fixed coordinates around x 150. `kind` is a free
 * string, so an unknown name draws nothing, just like a missing one, and raises no error.
 */
function graphic(art: Art, kind: string | undefined, colour: string): string {
  if (!kind) return '';
  switch (kind) {
    case 'heart':
      return `<path d="M150 226 C136 214 140 200 150 208 C160 200 164 214 150 226 Z" fill="${colour}" stroke="${outlineOf(colour)}" stroke-width="0.8"/>`;
    case 'star':
      return `<path d="${starPath(150, 212, 12)}" fill="${colour}" stroke="${outlineOf(colour)}" stroke-width="0.8"/>`;
    case 'stripe':
      return `<rect x="90" y="204" width="120" height="7" fill="${colour}"/><rect x="90" y="214" width="120" height="3" fill="${colour}"/>`;
    case 'cherry':
      return (
        `<path d="M146 200 Q150 190 158 188 M154 202 Q156 194 158 188" fill="none" stroke="#4f7a3a" stroke-width="1.4"/>` +
        `<circle cx="145" cy="206" r="5" fill="${colour}" stroke="${outlineOf(colour)}" stroke-width="0.8"/><circle cx="155" cy="208" r="5" fill="${colour}" stroke="${outlineOf(colour)}" stroke-width="0.8"/>` +
        `<circle cx="143.5" cy="204.5" r="1.4" fill="#fff" opacity="0.7"/><circle cx="153.5" cy="206.5" r="1.4" fill="#fff" opacity="0.7"/>`
      );
    case 'smile': {
      // Marks the parameter as used; no print reads `art`.
      void art;
      return (
        `<circle cx="150" cy="210" r="12" fill="${colour}" stroke="${outlineOf(colour)}" stroke-width="0.8"/>` +
        `<circle cx="145.5" cy="207" r="1.6" fill="#2a1a1e"/><circle cx="154.5" cy="207" r="1.6" fill="#2a1a1e"/>` +
        `<path d="M144 213 Q150 218 156 213" fill="none" stroke="#2a1a1e" stroke-width="1.4" stroke-linecap="round"/>`
      );
    }
    default:
      return '';
  }
}

/**
 * `sleeves` is a length handed on to the sleeve builder, and 0 means no sleeves. `print` is one of
 * the names handled by `graphic`.
 */
export type TeeDetails = { sleeves: number; neckline?: Neckline; hemY?: number; ease?: number; print?: string; tucked?: boolean };

export const tee: Family<TeeDetails> = {
  thumbnail: REGIONS.torso,
  draw: (look, skinny) => {
    const hemY = look.hemY ?? 300;
    // A skinny fit takes 1.5 off whatever ease the look asks for, so the default 4 becomes 2.5.
    const ease = (look.ease ?? 4) - (skinny ? 1.5 : 0);
    const neckline = look.neckline ?? 'crew';
    const pieces = (art: Art) => {
      // The wider flare depends on the ease after the skinny reduction. An ease of 6 flares by 4
      // in the normal fit, but drops to 4.5 when skinny and flares by 1.
      const body = bodice({ neckline, hemY, ease, flare: ease > 5 ? 4 : 1 });
      const sleeves = look.sleeves > 0 ? [sleeve({ length: look.sleeves, ease: ease - 0.5 }, 'left'), sleeve({ length: look.sleeves, ease: ease - 0.5 }, 'right')] : [];
      const base = look.fabric.base;
      const hems = seam(`M90 ${hemY - 4} L210 ${hemY - 4}`, base);
      // The rib is drawn for the crew neckline alone, since its curve has a fixed shape that
      // doesn't follow the other necklines. The print comes last and so lies over the folds and
      // hem seam; without an accent it takes a colour contrasting with the fabric.
      return paint(art, [...sleeves, body], look.fabric, {
        details: topFolds(base, hemY) + hems + (neckline === 'crew' ? neckRib(base) : '') + graphic(art, look.print, look.accent ?? contrast(base)),
      });
    };
    return { [where(look.tucked)]: pieces } as LayerSet;
  },
};

export type TankDetails = { strap: number; neckline?: 'straight' | 'sweetheart' | 'scoop' | 'v'; hemY?: number; lace?: boolean; tucked?: boolean };

export const tank: Family<TankDetails> = {
  thumbnail: REGIONS.torso,
  draw: (look) => {
    const hemY = look.hemY ?? 296;
    const neckline = look.neckline ?? 'straight';
    const base = look.fabric.base;
    return {
      [where(look.tucked)]: (art: Art) => {
        // The look's `v` is translated to the bodice's own `strapV` neckline. A scoop passes a
        // depth of 18, the others 2.
        const top =
          neckline === 'scoop' ? bodice({ neckline, hemY, ease: 2.5, depth: 18 }) : bodice({ neckline: neckline === 'v' ? 'strapV' : neckline, hemY, ease: 2.5, depth: 2 });
        // The height given to the straps, which has to change together with the neckline. The V
        // lace below passes through the same 184 at x 127.5 and 172.5.
        const strapY = neckline === 'scoop' ? 178 : neckline === 'v' ? 184 : 201;
        // A V neckline gets a dashed line through fixed points, lowest at y 215 in the middle. The
        // others get 16 scallops of 5 units, running from x 110 to 190, 2 below the strap height.
        const lace = look.lace
          ? neckline === 'v'
            ? `<path d="M112 197 L127.5 184 L137 197 L150 215 L163 197 L172.5 184 L188 197" fill="none" stroke="${look.trim ?? lighten(base, 0.5)}" stroke-width="2.4" stroke-dasharray="2 1.2" stroke-linejoin="round"/>`
            : `<path d="M110 ${strapY + 2} ${Array.from({ length: 16 }, () => `q2.5 5 5 0`).join(' ')}" fill="none" stroke="${look.trim ?? lighten(base, 0.5)}" stroke-width="2.2"/>`
          : '';
        return paint(art, [...straps(look.strap, strapY, neckline === 'scoop' ? 122 : 126.5), top], look.fabric, {
          details: topFolds(base, hemY) + seam(`M95 ${hemY - 3} L205 ${hemY - 3}`, base),
          over: lace,
        });
      },
    } as LayerSet;
  },
};

export type BlouseDetails = { sleeves: number; puff?: number; collar?: boolean; bow?: boolean; buttons?: number; hemY?: number; tucked?: boolean; neckline?: Neckline };

export const blouse: Family<BlouseDetails> = {
  thumbnail: REGIONS.torso,
  draw: (look, skinny) => {
    const hemY = look.hemY ?? 304;
    const base = look.fabric.base;
    // A skinny fit removes the puff even when the look asks for one.
    const puff = skinny ? 0 : look.puff ?? 0;
    return {
      [where(look.tucked)]: (art: Art) => {
        const body = bodice({ neckline: look.neckline ?? 'v', hemY, ease: 4.5, depth: look.collar ? -6 : 0, flare: 3 });
        // Sleeves longer than 0.9 get a cuff. The cuff lines further down test the same limit, so
        // change both together.
        const arms = [sleeve({ length: look.sleeves, ease: 4, puff, cuff: look.sleeves > 0.9 }, 'left'), sleeve({ length: look.sleeves, ease: 4, puff, cuff: look.sleeves > 0.9 }, 'right')];
        const trim = look.trim ?? lighten(base, 0.7);
        // Buttons run down from y 180, 22 apart, and the count isn't checked against the hem. With
        // the default hem at 304 six fit, the last at 290; a seventh would land at 312.
        const buttons = Array.from({ length: look.buttons ?? 0 }, (_v, i) => button(150, 180 + i * 22, 2.4, trim)).join('');
        // Two seams, 3.5 to either side of the buttons' centre line. A count of 0 or none leaves
        // them out too.
        const placket = look.buttons ? seam(`M146.5 172 L146.5 ${hemY}`, base) + seam(`M153.5 172 L153.5 ${hemY}`, base) : '';
        const cuffs =
          look.sleeves > 0.9
            ? [1, -1]
                .map((s) => {
                  // Written for the left arm; for s = -1 it reflects x around the centre line, so
                  // 80 becomes 220.
                  const x = (v: number) => (s === 1 ? v : 2 * CENTRE_X - v);
                  return `<path d="M${x(80)} 330 L${x(101)} 331" stroke="${darken(base, 0.3)}" stroke-width="1" opacity="0.6"/>`;
                })
                .join('')
            : '';
        const collar = look.collar
          ? paint(art, ['M138 146 L150 168 L134 172 L126 152 Z', 'M162 146 L150 168 L166 172 L174 152 Z'], { base: look.accent ?? base }, { line: 1.6 })
          : '';
        const bow = look.bow
          ? paint(art, ['M150 166 C138 156 128 164 134 172 C138 176 146 172 150 168 Z', 'M150 166 C162 156 172 164 166 172 C162 176 154 172 150 168 Z', 'M148 168 L140 200 L146 202 L151 170 Z', 'M152 168 L160 198 L154 201 L149 170 Z'], { base: look.accent ?? base, finish: 'satin' }, { line: 1.4 })
          : '';
        // One fold near the elbow and, for sleeves longer than 0.7, a second one lower on the
        // forearm, where a shorter sleeve has no cloth.
        const sleeveFolds = [1, -1]
          .map((s) => {
            const x = (v: number) => (s === 1 ? v : 2 * CENTRE_X - v);
            return fold(`M${x(94)} 250 Q${x(98)} 262 ${x(96)} 272`, base, 0.8) + (look.sleeves > 0.7 ? fold(`M${x(88)} 300 Q${x(93)} 310 ${x(90)} 318`, base, 0.8) : '');
          })
          .join('');
        // The collar and bow are painted separately and joined after the blouse, so they cover its
        // neckline, and the bow covers the collar.
        return paint(art, [...arms, body], look.fabric, { details: topFolds(base, hemY) + placket + cuffs + sleeveFolds, over: buttons }) + collar + bow;
      },
    } as LayerSet;
  },
};

/**
 * `stripes` is the stripe colour itself, not a switch, and leaving it out gives a plain sweater.
 */
export type SweaterDetails = { neckline?: 'crew' | 'turtle' | 'v'; chunky?: boolean; cable?: boolean; hemY?: number; sleeves?: number; stripes?: string };

export const sweater: Family<SweaterDetails> = {
  thumbnail: REGIONS.longTorso,
  draw: (look, skinny) => {
    const hemY = look.hemY ?? 318;
    const base = look.fabric.base;
    // A skinny fit takes 3 off, so a chunky sweater goes from 8 to 5 and a plain one from 5 to 2.
    // The sleeves follow, with 1 less than the body.
    const ease = (look.chunky ? 8 : 5) - (skinny ? 3 : 0);
    const neckline = look.neckline ?? 'crew';
    return {
      top: (art: Art) => {
        const body = bodice({ neckline, hemY, ease, flare: look.chunky ? 6 : 2, hemDip: 0 });
        const len = look.sleeves ?? 1.06;
        // The puff grows with the ease: 3.2 for a chunky sweater, 2 for a plain one, and none in a
        // skinny fit.
        const arms = [sleeve({ length: len, ease: ease - 1, puff: skinny ? 0 : ease * 0.4, cuff: true }, 'left'), sleeve({ length: len, ease: ease - 1, puff: skinny ? 0 : ease * 0.4, cuff: true }, 'right')];
        const rib = darken(base, 0.16);
        const hemBand = `<rect x="60" y="${hemY - 12}" width="180" height="14" fill="${rib}" opacity="0.45"/>` + `<path d="M60 ${hemY - 12} L240 ${hemY - 12}" stroke="${darken(base, 0.35)}" stroke-width="0.8"/>`;
        // Thirty short strokes, 6 apart from x 62 to 236, which stay within the hem band's 60 to
        // 240. They are joined into one path, so a single element carries them.
        const ribs = Array.from({ length: 30 }, (_v, i) => `M${62 + i * 6} ${hemY - 12} L${62 + i * 6} ${hemY + 4}`).join(' ');
        const cuffs = [1, -1]
          .map((s) => {
            const x = (v: number) => (s === 1 ? v : 2 * CENTRE_X - v);
            // The rib starts at y 346 for sleeves longer than 1, which includes the default 1.06,
            // and at about 328 for shorter ones. These are two fixed positions, so the cuff
            // doesn't slide along with the length.
            return `<path d="M${x(72)} ${len > 1 ? 346 : 328} L${x(108)} ${len > 1 ? 346 : 330} L${x(108)} 400 L${x(72)} 400 Z" fill="${rib}" opacity="0.45"/>`;
          })
          .join('');
        // A turtleneck is a painted shape of its own, with knit finish and the base colour but
        // none of the fabric's other settings. A crew neck gets a rib line, and a V gets nothing.
        const collar =
          neckline === 'turtle'
            ? paint(art, ['M136.5 122 C136 132 136 142 135 152 C145 157 155 157 165 152 C164 142 164 132 163.5 122 C155 126 145 126 136.5 122 Z'], { base, finish: 'knit' }, {
                details: Array.from({ length: 8 }, (_v, i) => `<path d="M${138 + i * 3.4} 124 L${138 + i * 3.4} 154" stroke="${darken(base, 0.3)}" stroke-width="0.7" opacity="0.5"/>`).join('') +
                  fold('M137 138 Q150 144 163 138', base) +
                  fold('M136 146 Q150 152 164 146', base),
              })
            : neckline === 'crew'
              ? neckRib(base, 1)
              : '';
        // Three columns, each with a dark strand bulging left and a light one bulging right. Both
        // return to the column's x every 16 units, which makes the twist; nine repeats run from y
        // 170 to 314.
        const cable = look.cable
          ? [128, 150, 172]
              .map((x) => `<path d="M${x} 170 ${Array.from({ length: 9 }, () => 'q-6 8 0 16').join(' ')}" fill="none" stroke="${darken(base, 0.25)}" stroke-width="2.2" opacity="0.5"/><path d="M${x} 170 ${Array.from({ length: 9 }, () => 'q6 8 0 16').join(' ')}" fill="none" stroke="${lighten(base, 0.25)}" stroke-width="1.6" opacity="0.6"/>`)
              .join('')
          : '';
        const stripes = look.stripes ? `<rect x="40" y="196" width="220" height="9" fill="${look.stripes}"/><rect x="40" y="212" width="220" height="9" fill="${look.stripes}"/>` : '';
        // The order of the details matters: stripes lie at the bottom, then cables and folds, with
        // the hem and cuff ribbing over them. Knit is the finish only when the fabric names none.
        // The collar follows the body so that it covers the neckline.
        return (
          paint(art, [...arms, body], { ...look.fabric, finish: look.fabric.finish ?? 'knit' }, {
            details: stripes + cable + topFolds(base, hemY) + hemBand + `<path d="${ribs}" stroke="${darken(base, 0.3)}" stroke-width="0.7" opacity="0.45"/>` + cuffs,
          }) + collar
        );
      },
    } as LayerSet;
  },
};

export type OffShoulderDetails = { sleeves: number; ruffle?: boolean; hemY?: number; tucked?: boolean };

export const offShoulder: Family<OffShoulderDetails> = {
  thumbnail: REGIONS.torso,
  draw: (look) => {
    const hemY = look.hemY ?? 290;
    const base = look.fabric.base;
    return {
      [where(look.tucked)]: (art: Art) => {
        const body = bodice({ neckline: 'offShoulder', hemY, ease: 4, depth: 0 });
        const arms = look.sleeves > 0 ? ['left', 'right'].map((side) => offShoulderSleeve(look.sleeves, side as 'left' | 'right')) : [];
        // The upper edge is 12 scallops of 9.6, or 115.2 units, from x 92 to 207.2. The path then
        // drops to y 192 and returns with 12 scallops to about 91.8, so changing the count or
        // width means moving the 207 as well.
        const ruffle = look.ruffle
          ? paint(art, [`M92 176 ${Array.from({ length: 12 }, () => 'q4.6 9 9.6 0').join(' ')} L207 192 ${Array.from({ length: 12 }, () => 'q-4.6 10 -9.6 0').join(' ')} Z`], look.fabric, { line: 1.6 })
          : '';
        return paint(art, [...arms, body], look.fabric, { details: topFolds(base, hemY) + seam(`M95 ${hemY - 3} L205 ${hemY - 3}`, base) }) + ruffle;
      },
    } as LayerSet;
  },
};

/** A sleeve that starts below the shoulder. */
function offShoulderSleeve(length: number, side: 'left' | 'right'): string {
  // Lengths below 0.4 are raised to 0.4, so 0.2 draws the same sleeve as 0.4. A length of 0 never
  // gets here from `offShoulder`, which leaves the arms out.
  return sleeve({ length: Math.max(length, 0.4), ease: 4, puff: 3, drop: 14 }, side);
}

export type HoodieDetails = { hemY?: number; pocket?: boolean; cropped?: boolean };

export const hoodie: Family<HoodieDetails> = {
  thumbnail: REGIONS.longTorso,
  draw: (look, skinny) => {
    const hemY = look.hemY ?? 322;
    const base = look.fabric.base;
    const ease = skinny ? 5 : 8;
    return {
      top: (art: Art) => {
        const body = bodice({ neckline: 'crew', hemY, ease, flare: 4, hemDip: 0, depth: 2 });
        const arms = [sleeve({ length: 1.05, ease: ease - 1.5, puff: skinny ? 0 : 3, cuff: true }, 'left'), sleeve({ length: 1.05, ease: ease - 1.5, puff: skinny ? 0 : 3, cuff: true }, 'right')];
        const hood = paint(art, ['M118 160 C112 140 126 130 138 140 L150 162 L162 140 C174 130 188 140 182 160 C172 170 128 170 118 160 Z'], look.fabric, {
          details: fold('M128 156 Q150 166 172 156', base),
        });
        const rib = darken(base, 0.14);
        // The strings end at slightly different heights, 200 and 198, and each tip starts 1 above
        // its string's end to cover it. Both tips take a darker shade of the string colour.
        const strings =
          `<path d="M144 160 L142 200 M156 160 L158 198" stroke="${look.trim ?? '#f4f0ea'}" stroke-width="2" stroke-linecap="round"/>` +
          `<rect x="140.5" y="199" width="3" height="6" rx="1" fill="${darken(look.trim ?? '#f4f0ea', 0.3)}"/><rect x="156.5" y="197" width="3" height="6" rx="1" fill="${darken(look.trim ?? '#f4f0ea', 0.3)}"/>`;
        // The pocket is on by default; only an explicit false removes it. It is measured from the
        // hem, so with the default 322 it spans y 270 to 308 and moves with a shorter or longer
        // body.
        const pocket =
          look.pocket !== false
            ? `<path d="M118 ${hemY - 14} L124 ${hemY - 52} L176 ${hemY - 52} L182 ${hemY - 14} Z" fill="none" stroke="${darken(base, 0.3)}" stroke-width="1.1"/>` + seam(`M124 ${hemY - 49} L176 ${hemY - 49}`, base)
            : '';
        // The hood lies over the finished body and the strings over the hood, where they start at
        // y 160.
        return (
          paint(art, [...arms, body], { ...look.fabric, finish: look.fabric.finish ?? 'matte' }, {
            details: topFolds(base, hemY) + pocket + `<rect x="60" y="${hemY - 12}" width="180" height="14" fill="${rib}" opacity="0.5"/>`,
          }) +
          hood +
          strings
        );
      },
    } as LayerSet;
  },
};

export type BustierDetails = { hemY?: number; neckline?: 'straight' | 'sweetheart'; boning?: boolean; tucked?: boolean };

export const bustier: Family<BustierDetails> = {
  thumbnail: REGIONS.torso,
  draw: (look) => {
    const hemY = look.hemY ?? 268;
    const base = look.fabric.base;
    return {
      [where(look.tucked)]: (art: Art) => {
        const body = bodice({ neckline: look.neckline ?? 'sweetheart', hemY, ease: 1.5, depth: -2, hemDip: 6 });
        // Boning is on unless set to false. The lower ends spread by 5% of their distance from the
        // centre: the bone at 124 ends at 122.7, while the one at 150 stays straight.
        const bones = look.boning !== false ? [124, 137, 150, 163, 176].map((x) => seam(`M${x} 210 L${x + (x - 150) * 0.05} ${hemY}`, base, look.trim)).join('') : '';
        // The bustier doesn't use `topFolds`; it has its own pair of bust folds, set higher at y
        // 214 to 220 and drawn over the bones.
        return paint(art, [body], look.fabric, { details: bones + fold('M130 214 Q140 220 146 214', base) + fold('M170 214 Q160 220 154 214', base) });
      },
    } as LayerSet;
  },
};
