// The default bra and knickers (assets "3" and "4"), drawn wherever no garment covers them, and the backdrop
// under every styling (asset "2"): a soft floor shadow, the rest left clear for the challenge background.
import type { Art } from './canvas.ts';
import { paint, seam } from './fabric.ts';
import { CROTCH_Y, torsoHalfWidth } from './figure.ts';
import { CENTRE_X, smooth, symmetric, type Pt } from './svg.ts';

/**
 * Builds SVG markup for two undergarments and a floor shadow. The garment functions plot outlines
 * from fixed points and from the torso's half width at chosen heights, so their side edges follow
 * the figure, then pass the paths and extra line work to paint. The shadow needs no figure and
 * registers its gradient on the same Art.
 */
const SET = '#f3dfe6';

export function drawBra(art: Art): string {
  const cup = (side: 1 | -1) => {
    // Points are written for the lower-x side and mirrored for side -1. With a centre of 150, the
    // inner point 148.5 becomes 151.5, leaving a gap of 3 between the cups.
    const x = (v: number) => (side === 1 ? v : 2 * CENTRE_X - v);
    return smooth([
      [x(148.5), 224],
      [x(147), 207],
      [x(137), 197.5],
      [x(124), 199],
      [x(CENTRE_X - torsoHalfWidth(212) + 1), 212],
      [x(116), 226],
      [x(132), 232],
    ]);
  };
  // The literal 150s here and in the line work match the mirrored parts only while CENTRE_X is
  // 150.
  const band = smooth([
    [CENTRE_X - torsoHalfWidth(226) + 0.5, 224],
    [150, 228],
    [CENTRE_X + torsoHalfWidth(226) - 0.5, 224],
    [CENTRE_X + torsoHalfWidth(232) - 0.3, 231],
    [150, 233.5],
    [CENTRE_X - torsoHalfWidth(232) + 0.3, 231],
  ]);
  const strap = (side: 1 | -1) => {
    const x = (v: number) => (side === 1 ? v : 2 * CENTRE_X - v);
    return `M${x(126)} 199 L${x(119.5)} 158.5 L${x(122.5)} 158 L${x(129.5)} 198.5 Z`;
  };
  const trim = (side: 1 | -1) => {
    const x = (v: number) => (side === 1 ? v : 2 * CENTRE_X - v);
    return `<path d="M${x(147)} 207 C${x(143)} 200 ${x(132)} 196 ${x(124)} 199" fill="none" stroke="#fffafc" stroke-width="1.6" stroke-dasharray="1.4 1.6" stroke-linecap="round"/>`;
  };
  return paint(art, [strap(1), strap(-1), band, cup(1), cup(-1)], { base: SET }, {
    details:
      `<path d="M118 216 Q132 226 147 220 M182 216 Q168 226 153 220" fill="none" stroke="#d9aebd" stroke-width="1.1" opacity="0.7"/>` +
      seam(`M${CENTRE_X - torsoHalfWidth(226)} 225 Q150 229 ${CENTRE_X + torsoHalfWidth(226)} 225`, SET),
    over: trim(1) + trim(-1) + `<path d="M147 224 q3 -3 6 0 q-3 3 -6 0 Z" fill="#e7a9bd" stroke="#c98aa0" stroke-width="0.6"/>`,
  });
}

export function drawKnickers(art: Art): string {
  // Waist height at the sides; the waistline and its dashed trim are offset from it, so they move
  // together.
  const y0 = 297;
  const left: Pt[] = [
    [CENTRE_X - torsoHalfWidth(y0) + 0.4, y0],
    [CENTRE_X - torsoHalfWidth(306) + 0.2, 306],
    [122, 319],
    [135, 334],
    [144, 344],
    [150, CROTCH_Y + 1.5],
  ];
  // This last point closes the outline along the waist: 300 in the middle against 297 at the
  // sides, a slight dip.
  const d = smooth([...symmetric(left), [150, y0 + 3]]);
  return paint(art, [d], { base: SET }, {
    details:
      `<path d="M${CENTRE_X - torsoHalfWidth(y0)} ${y0 + 3} Q150 ${y0 + 6.5} ${CENTRE_X + torsoHalfWidth(y0)} ${y0 + 3}" fill="none" stroke="#fffafc" stroke-width="1.6" stroke-dasharray="1.4 1.6"/>` +
      `<path d="M114 308 Q128 330 146 346 M186 308 Q172 330 154 346" fill="none" stroke="#d9aebd" stroke-width="1.2" opacity="0.8"/>`,
    over: `<path d="M147 302 q3 -3 6 0 q-3 3 -6 0 Z" fill="#e7a9bd" stroke="#c98aa0" stroke-width="0.6"/>`,
  });
}

export function drawBackdrop(art: Art): string {
  const floor = art.define(
    'floor',
    (id) => `<radialGradient id="${id}"><stop offset="0" stop-color="#3a2233" stop-opacity="0.34"/><stop offset="0.7" stop-color="#3a2233" stop-opacity="0.12"/><stop offset="1" stop-color="#3a2233" stop-opacity="0"/></radialGradient>`,
  );
  // Refers to the gradient by the id that define returned, not by the literal name.
  return `<ellipse cx="150" cy="617" rx="70" ry="11" fill="url(#${floor})"/>`;
}
