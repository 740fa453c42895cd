// The challenge scenes: one drawing per theme, the place a styled figure stands in. Each leaves the middle
// of the picture calm, with the floor or ground in the lower third where the figure's feet stand.
import {
  beam, bench, bush, Canvas, chandelier, checkerFloor, circle, cloud, column, crowd, curtain, CX, discoBall, ellipse, flower, glow, H, hills,
  lampPost, lantern, line, moon, mountains, neon, painting, palm, path, perspectiveFloor, pine, poly, pottedPlant, rect, rug, skyline, sky,
  sparkle, stars, stringLights, sun, swags, tree, vignette, W, waves, windowFrame, woodFloor,
} from './kit.ts';

/**
 * A scene returns nothing and works through the canvas it is given, adding shapes from back to
 * front: backdrop first, then props, then the closing figureLight, floorShadow and vignette calls.
 * Moving a call changes what covers what. Many paths hard-code 225, 450 and 600 next to CX, W and
 * H, so those literals would not follow a change to the constants.
 */
export type Scene = (c: Canvas) => void;

/** The light that lifts the figure off the scene. */
const figureLight = (c: Canvas, color = '#ffffff', opacity = 0.35, y = 380) => glow(c, CX, y, 170, 230, color, opacity);
/**
 * Radii of 90 and 16 around y 560 make a flat patch from y 544 to 576, where the feet are
 * expected. photoStudio passes 565 instead, and galaxyGala leaves the shadow out because its
 * figure stands on a lit disc.
 */
const floorShadow = (c: Canvas, y = 560) => c.add(ellipse(CX, y, 90, 16, '#000000', 'opacity="0.12"'));

/**
 * The sea is added after the sun and the sand after the sea, so each nearer layer covers the lower
 * edge of the one behind it. The palms and shells come once the sand is down.
 */
const sunsetBeach: Scene = (c) => {
  sky(c, [[0, '#33307a'], [0.3, '#8e4e9c'], [0.55, '#ef7f73'], [0.66, '#ffc27c']]);
  // The third number is the horizontal radius. The vertical one stays at 9, which keeps the clouds
  // as thin streaks.
  for (const [x, y, w] of [[80, 150, 120], [330, 120, 150], [260, 210, 110], [60, 250, 90]]) c.add(ellipse(x, y, w, 9, '#ffb0a0', 'opacity="0.45"'));
  sun(c, CX, 352, 42, '#ffd77e', '#ff9f70');
  waves(c, 360, 80, '#3c4f91', '#f39b7c', '#ffe2c4');
  // The sun's reflection is a stack of seven bars. The left edge moves in by 3 while the width
  // drops by 6, so each bar stays centred on CX: the first is 68 wide at y 368 with opacity 0.7,
  // the last 32 wide at y 428 with opacity about 0.22. Opacity would turn negative from i = 9 and
  // width from i = 12, so a longer loop needs smaller steps.
  for (let i = 0; i < 7; i++) c.add(rect(CX - 34 + i * 3, 368 + i * 10, 68 - i * 6, 3, '#ffe0a0', `opacity="${0.7 - i * 0.08}"`));
  c.add(path(`M0 445 Q120 425 225 438 Q340 450 450 430 L450 600 L0 600Z`, c.linear([[0, '#f6d2a0'], [1, '#e3a874']])));
  // The foam line repeats the top curve of the sand but leaves the path open, so no stroke runs
  // down the sides. Change both curves together or the foam leaves the shoreline.
  c.add(path(`M0 445 Q120 425 225 438 Q340 450 450 430`, 'none', 'stroke="#ffffff" stroke-width="4" opacity="0.5"'));
  stringLights(c, -10, 110, 460, 130, 28, 14, ['#ffd36b', '#ff8fb1', '#8ff0ff']);
  palm(c, 40, 560, 330, 46, '#6e4a3a', '#1f6b4e');
  palm(c, 420, 575, 280, -54, '#6e4a3a', '#257a57');
  // a starfish and shells on the sand
  c.add(path('M70 560 l6 -14 l6 14 l14 2 l-11 8 l4 14 l-13 -7 l-13 7 l4 -14 l-11 -8z', '#ff8a65'));
  c.add(ellipse(380, 575, 14, 9, '#fff1e0'), ellipse(352, 584, 8, 6, '#ffd8c2'));
  // The light, the shadow and the vignette come after the scenery so that they tint what is
  // already there. The other scenes end the same way, and the vignette is the last call in each of
  // them.
  figureLight(c, '#ffd9a8', 0.3);
  floorShadow(c);
  vignette(c, 0.3, '#2b1740');
};

/**
 * The picture is built by distance: sky, tower, house fronts, awning, cobbles, tables. The cobbles
 * start at y 430, exactly where the house fronts end, since each front is placed at 430 - h with
 * height h.
 */
const parisCafe: Scene = (c) => {
  sky(c, [[0, '#a9d8f2'], [0.7, '#f8e7d6']]);
  cloud(c, 320, 90, 0.9);
  cloud(c, 110, 150, 0.6, '#ffffff', 0.7);
  // the tower far off
  const t = '#8d90ab';
  c.add(path('M300 400 L328 250 L334 160 L338 120 L342 160 L348 250 L376 400 L362 400 Q338 330 314 400Z', t));
  c.add(rect(318, 250, 40, 6, t), rect(324, 180, 28, 5, t));
  // The cross-bars follow the taper of the tower. Each one sits 25 higher and is 3 shorter at both
  // ends, going from 48 wide at y 400 to 18 wide at y 275.
  for (let i = 0; i < 6; i++) c.add(line(314 + i * 3, 400 - i * 25, 362 - i * 3, 400 - i * 25, '#b4b7cb', 1));
  // the buildings on the left and right
  for (const [x, w, h] of [[-10, 150, 330], [400, 80, 300]] as const) {
    // The roof is a trapezoid resting on top of the wall, overhanging it by 6 at the eaves and
    // drawn in by 10 at the ridge. With h = 330 the wall starts at y 100 and the roof rises to y
    // 66.
    c.add(rect(x, 430 - h, w, h, '#efe0c6'), poly([[x - 6, 430 - h], [x + w + 6, 430 - h], [x + w - 10, 430 - h - 34], [x + 10, 430 - h - 34]], '#6f7d92'));
    for (let j = 0; j < 4; j++) {
      // The number of windows per floor comes from the width in slots of 42: the 150 wide house
      // gets three and the 80 wide one gets one.
      for (let i = 0; i < Math.floor(w / 42); i++) {
        const wx = x + 16 + i * 42;
        // Floors are counted down from the top of the wall, not up from the street. For h = 330
        // the windows start at y 124, 186, 248 and 310, so the lowest ends at 346, well above the
        // pavement at 430.
        const wy = 430 - h + 24 + j * 62;
        // The second rectangle is a 2 wide bar in the colour of the wall. It splits the 20 wide
        // pane into two halves of 9.
        c.add(rect(wx, wy, 20, 36, '#7fa6c6'), rect(wx + 9, wy, 2, 36, '#efe0c6'));
        // The balcony slab is 28 wide, 4 more than the window on each side. The factor 0.95 brings
        // the fifth bar to 26.6, just inside the end of the slab. The rail added next closes the
        // bars at the same height, wy + 46.
        c.add(rect(wx - 4, wy + 36, 28, 3, '#2f3440'), ...[0, 7, 14, 21, 28].map((k) => line(wx - 4 + k * 0.95, wy + 36, wx - 4 + k * 0.95, wy + 46, '#2f3440', 1.2)));
        c.add(line(wx - 4, wy + 46, wx + 24, wy + 46, '#2f3440', 1.5));
      }
    }
  }
  // striped café awning with scallops
  c.within(rect(0, 290, 175, 60, '#000'), () => {
    // The stripes lean 20 to the right over a drop of 50. The last one reaches x 190 at its foot,
    // past the rectangle given to c.within, which ends at 175 and sets the edge of the awning.
    for (let i = 0; i < 9; i++) c.add(poly([[i * 20 - 10, 290], [i * 20 + 10, 290], [i * 20 + 30, 340], [i * 20 + 10, 340]], i % 2 ? '#ffffff' : '#d9455f'));
  });
  // The scallops are added outside the c.within block because they hang down to y 350. Their
  // radius of 10 is half the step of 20, so neighbours just touch.
  for (let i = 0; i < 9; i++) c.add(circle(10 + i * 20, 340, 10, i % 2 ? '#ffffff' : '#d9455f'));
  c.add(rect(0, 350, 160, 80, '#3b2a2a', 'opacity="0.25"'));
  for (const x of [20, 60, 100]) bush(c, x + 10, 356, 30, '#e94f64', '#3d7d4e');
  // cobbles
  c.add(rect(0, 430, W, 170, c.linear([[0, '#c7b39d'], [1, '#a88f78']])));
  // The rows give the paving its depth: going down the picture the stones grow and the rows move
  // apart.
  for (let j = 0; j < 9; j++) {
    // The squared term widens the gaps row by row: the first rows lie at y 438, 446.2 and 458.8,
    // while the eighth is at 587.8.
    const y = 438 + j * j * 2.2 + j * 6;
    const size = 10 + j * 2.2;
    // Odd rows start one size further in, which staggers the joints. A stone is 1.8 sizes wide and
    // the step is 2.1, leaving a gap of 0.3. Running to W + size fills the right edge even in a
    // shifted row.
    for (let x = (j % 2) * size; x < W + size; x += size * 2.1) c.add(ellipse(x, y, size * 0.9, size * 0.38, '#d9c7b1', 'opacity="0.65"'));
  }
  // bistro tables at both sides
  for (const [x, s] of [[70, 1], [390, 0.9]] as const) {
    // The term 40 * (1 - s) lowers a scaled table a little, and every part must use it to stay
    // joined. For s = 0.9 the top is at 423 + 4 = 427, the leg is 63 long, and the foot is at 486
    // + 4 = 490, exactly where the leg ends.
    c.add(ellipse(x, 470 * s + 40 * (1 - s), 44 * s, 11 * s, '#f2f2f2'), rect(x - 3, 470 * s + 40 * (1 - s), 6, 70 * s, '#2f3440'), ellipse(x, 540 * s + 40 * (1 - s), 22 * s, 5 * s, '#2f3440'));
    c.add(circle(x - 12, 462 * s + 40 * (1 - s), 7 * s, '#ffffff'), rect(x - 16, 452 * s + 40 * (1 - s), 8, 10 * s, '#ffffff'), circle(x + 14, 464 * s + 40 * (1 - s), 5, '#e94f64'));
  }
  figureLight(c, '#fff3df', 0.3);
  floorShadow(c);
  vignette(c, 0.22, '#3a2a1c');
};

/**
 * The wall, beams and carpet go down first, then the photographers, then the ropes in front of
 * them. The barriers therefore cut across the crowd and not the other way round.
 */
const redCarpet: Scene = (c) => {
  c.add(rect(0, 0, W, H, '#1a1226'));
  // the step-and-repeat wall
  c.add(rect(0, 60, W, 360, c.linear([[0, '#2b1e3d'], [1, '#1c1329']])));
  // Odd rows shift by 33, half the spacing of 66, which gives the staggered pattern of a printed
  // press wall.
  for (let j = 0; j < 6; j++) for (let i = 0; i < 7; i++) sparkle(c, 32 + i * 66 + (j % 2) * 33, 90 + j * 58, 9, '#d8b25a', 0.55);
  beam(c, 70, 0, 150, 460, 150, '#fff4d6', 0.25);
  beam(c, 380, 0, 300, 460, 150, '#fff4d6', 0.25);
  // the carpet
  c.add(poly([[170, 420], [280, 420], [420, 600], [30, 600]], c.linear([[0, '#7d0f25'], [1, '#d2213f']])));
  // The gold edge uses the same four corners as the filled carpet. The shape widens from 110 at
  // the wall to 390 at the bottom, which is what makes it run towards the viewer.
  c.add(poly([[170, 420], [280, 420], [420, 600], [30, 600]], 'none', 'stroke="#f0c15a" stroke-width="3" opacity="0.7"'));
  c.add(rect(0, 420, W, 4, '#000000', 'opacity="0.3"'));
  // photographers behind the ropes
  crowd(c, 470, 4, ['#0e0a16', '#151021'], 1.4, -30, 140);
  // The ranges -30 to 140 and 310 to 480 leave the middle free for the carpet and the figure.
  crowd(c, 470, 4, ['#0e0a16', '#151021'], 1.4, 310, 480);
  for (const [x, y] of [[40, 380], [95, 402], [350, 396], [410, 372], [20, 430]]) {
    // The soft glow goes down before the sharp star, so the flash keeps a bright core.
    glow(c, x, y, 45, 45, '#ffffff', 0.7);
    sparkle(c, x, y, 16, '#ffffff');
  }
  // posts and velvet ropes
  const posts = (x0: number, x1: number, y0: number, y1: number) => {
    // Three posts are spread evenly between the two end points, with t at 0, 0.5 and 1. The calls
    // pass the far end first, so each nearer post is painted over the one behind it and over the
    // end of the rope that reaches it.
    for (let i = 0; i < 3; i++) {
      const t = i / 2;
      const x = x0 + (x1 - x0) * t;
      const y = y0 + (y1 - y0) * t;
      // The scale stands in for perspective: the far post gets 0.7, the middle one 1.0 and the
      // near one 1.3. Heights are measured up from y, the point where the post meets the floor.
      const s = 0.7 + t * 0.6;
      c.add(rect(x - 3 * s, y - 70 * s, 6 * s, 70 * s, '#e6bc58'), circle(x, y - 72 * s, 6 * s, '#f3d27c'), ellipse(x, y, 14 * s, 4 * s, '#e6bc58'));
      // The last post has no successor, so there is one rope fewer than there are posts.
      if (i < 2) {
        // These three values work out the next post early by applying the same formulas with t +
        // 0.5. They must stay equal to the ones above, or the rope will miss the post it should
        // reach.
        const nx = x0 + (x1 - x0) * (t + 0.5);
        const ny = y0 + (y1 - y0) * (t + 0.5);
        const ns = 0.7 + (t + 0.5) * 0.6;
        // Both ends hang 62 scaled units up, while the control point lies only 30 up, and that
        // makes the rope sag. For the left row the first rope runs from (150, 396.6) to (85, 448)
        // with its control point at (117.5, 449.5).
        c.add(path(`M${x} ${y - 62 * s} Q${(x + nx) / 2} ${(y + ny) / 2 - 30 * (s + ns) / 2} ${nx} ${ny - 62 * ns}`, 'none', `stroke="#a5112b" stroke-width="${5 * s}" stroke-linecap="round"`));
      }
    }
  };
  posts(150, 20, 440, 580);
  // This row mirrors the left one about x 225: 150 becomes 300 and 20 becomes 430.
  posts(300, 430, 440, 580);
  figureLight(c, '#fff1d0', 0.35);
  floorShadow(c);
  vignette(c, 0.4, '#07040c');
};

/**
 * Everything lines up on the runway, which spans x 150 to 300 at y 400 and the full 450 at y 600.
 * The edge lamps are computed from the same corners, so a change to its shape has to be carried
 * into them.
 */
const runwayDebut: Scene = (c) => {
  c.add(rect(0, 0, W, H, '#120d1c'));
  // the lit screen at the back of the runway
  c.add(rect(95, 90, 260, 300, c.linear([[0, '#ff5fa2'], [0.5, '#8f5cff'], [1, '#3fc5ff']], 0, 0, 1, 1)));
  // A white highlight that fades to nothing lies over the colour gradient, so the screen looks
  // brightest behind the figure.
  c.add(rect(95, 90, 260, 300, c.radial([[0, '#ffffff', 0.5], [1, '#ffffff', 0]], 0.5, 0.6, 0.6)));
  // Five seams cut the 260 wide screen into six panels of about 43 each.
  for (let i = 1; i < 6; i++) c.add(line(95 + i * 43, 90, 95 + i * 43, 390, '#ffffff', 1, 'opacity="0.15"'));
  c.add(rect(85, 80, 280, 8, '#2c2340'), rect(85, 388, 280, 8, '#2c2340'));
  // the runway, its edge lights and the audience
  c.add(poly([[150, 400], [300, 400], [450, 600], [0, 600]], c.linear([[0, '#d9d4e4'], [1, '#ffffff']])));
  c.add(poly([[190, 400], [260, 400], [330, 600], [120, 600]], '#ffffff', 'opacity="0.45"'));
  for (let i = 0; i < 10; i++) {
    const t = i / 9;
    // The offset from CX grows from 75 to 225, the half widths of the runway at its far and near
    // ends. The radius grows from 1.8 to 4.3 on the way, so the lamps seem to come closer.
    for (const side of [-1, 1]) c.add(circle(CX + side * (75 + t * 150), 402 + t * 196, 1.8 + t * 2.5, '#ffe9a8'));
  }
  for (const [y, n, s] of [[450, 3, 0.9], [520, 3, 1.2], [600, 3, 1.5]] as const) {
    // Rows run from back to front, so nearer and larger heads cover those behind. The inner edge
    // moves from x 90 in the back row to 118 and then 150 in the front row. The next call mirrors
    // this on the right with 360, 332 and 300.
    crowd(c, y, n, ['#231a33', '#2b2040', '#1b1427'], s, -20, 150 - (600 - y) * 0.4);
    crowd(c, y, n, ['#231a33', '#2b2040', '#1b1427'], s, 300 + (600 - y) * 0.4, 470);
  }
  for (const [x, y] of [[40, 420], [420, 470], [70, 500], [395, 410]]) sparkle(c, x, y, 12, '#ffffff');
  beam(c, 40, 0, 210, 520, 130, '#ffd6f0', 0.28);
  beam(c, 410, 0, 240, 520, 130, '#d6ecff', 0.28);
  // The light sits 20 higher than the default of 380, closer to the middle of the screen behind
  // the figure.
  figureLight(c, '#ffffff', 0.3, 360);
  floorShadow(c);
  vignette(c, 0.45, '#050308');
};

/**
 * The room is painted around the window: logs first, then the view, then the fireplace. The floor
 * comes later at y 440, the line on which both the hearth and the flames end.
 */
const skiChalet: Scene = (c) => {
  // log walls
  for (let j = 0; j < 13; j++) c.add(rect(0, j * 34, W, 34, j % 2 ? '#9a6a45' : '#8b5d3b'), rect(0, j * 34 + 30, W, 4, '#6e4529'));
  // the big window onto the peaks
  windowFrame(c, 105, 70, 240, 250, '#5c3a22', () => {
    // The callback draws in canvas coordinates, not relative to the window. The numbers 105, 70,
    // 240 and 250 therefore appear in the frame, in this sky and in the snow below, and must be
    // moved together.
    c.add(rect(105, 70, 240, 250, c.linear([[0, '#7fb3e6'], [1, '#dcecf9']])));
    mountains(c, 300, [[110, 200], [170, 130], [230, 190], [300, 110], [350, 190]], '#8ea6c4', '#ffffff');
    mountains(c, 320, [[105, 270], [190, 230], [270, 270], [345, 240]], '#c9d8ea');
    // The pines stand in pairs at the sides, so the peaks stay visible in the middle.
    for (const x of [130, 160, 300, 330]) pine(c, x, 322, 60, '#2f5d50', '#ffffff');
    for (let i = 0; i < 40; i++) c.add(circle(105 + c.rng() * 240, 70 + c.rng() * 250, 1 + c.rng() * 1.8, '#ffffff', 'opacity="0.9"'));
  }, { panes: [3, 2] });
  // the fireplace
  c.add(rect(355, 250, 110, 190, '#8d8d92'), rect(370, 320, 80, 120, '#26201e'));
  // Odd courses shift by 18, half the 36 wide step, so the joints do not line up from one row to
  // the next.
  for (let j = 0; j < 6; j++) for (let i = 0; i < 3; i++) c.add(rect(357 + i * 36 + (j % 2) * 18, 252 + j * 32, 34, 30, '#9d9ca3', 'opacity="0.6"'));
  glow(c, 410, 410, 90, 70, '#ff9a3c', 0.7);
  // The inner yellow flame is added second and lies on top of the orange one. Both rest on y 440,
  // the bottom of the hearth.
  c.add(path('M380 440 Q385 400 400 380 Q402 405 412 395 Q418 370 430 360 Q438 400 442 440Z', '#ff9a3c'), path('M392 440 Q398 415 408 405 Q414 420 422 410 Q428 425 432 440Z', '#ffe27a'));
  c.add(rect(345, 240, 130, 14, '#5c3a22'));
  woodFloor(c, 440, '#b07a4f', '#7b5033');
  rug(c, CX, 520, 170, 48, '#f3efe6', '#d8cfc0');
  pottedPlant(c, 50, 450, 0.9, '#c9b49a', '#356b4f');
  stringLights(c, 0, 30, 450, 30, 16, 12, ['#ffe6a0']);
  figureLight(c, '#ffe2b8', 0.35);
  floorShadow(c);
  vignette(c, 0.35, '#2a160a');
};

/**
 * The view is painted first and the window frame over it. The floor then begins at y 436, directly
 * below the bottom bar, which covers 426 to 436.
 */
const powerOffice: Scene = (c) => {
  sky(c, [[0, '#bcd8f0'], [1, '#eef5fb']], 0, 430);
  skyline(c, 430, 14, ['#93a9c4', '#a9bcd3', '#8498b4'], '#e6f0fa', 0.3, [120, 330]);
  // A thin white veil over sky and skyline pales the city, so it reads as lying behind glass. The
  // frame bars are added afterwards and keep their full colour.
  c.add(rect(0, 0, W, 430, '#ffffff', 'opacity="0.18"'));
  for (const x of [0, 112, 225, 338, 450]) c.add(rect(x - 5, 0, 10, 430, '#3b4250'));
  c.add(rect(0, 0, W, 18, '#3b4250'), rect(0, 426, W, 10, '#3b4250'));
  c.add(rect(0, 436, W, 164, c.linear([[0, '#d4d9df'], [1, '#aeb6bf']])));
  // This second layer adds a sheen near the windows. It has faded out after 40 percent of the
  // height, about 66 units below the glass.
  c.add(rect(0, 436, W, 164, c.linear([[0, '#ffffff', 0.45], [0.4, '#ffffff', 0]])));
  // the windows' light on the polished floor
  for (const x of [56, 169, 282, 395]) c.add(poly([[x - 50, 436], [x + 50, 436], [x + 90, 600], [x - 10, 600]], '#ffffff', 'opacity="0.22"'));
  // a glass meeting table with its chairs on the left, a tall plant on the right
  c.add(ellipse(40, 520, 80, 10, '#000000', 'opacity="0.1"'));
  // The chairs come before the table top, whose opacity of 0.85 lets a little of them show
  // through.
  for (const x of [-10, 110]) c.add(path(`M${x - 16} 470 h32 v-46 q0 -10 -10 -10 h-12 q-10 0 -10 10Z`, '#2e3440'), rect(x - 18, 468, 36, 8, '#3d4555', 'rx="3"'), line(x, 476, x, 518, '#9aa3b0', 3), line(x - 12, 520, x + 12, 520, '#9aa3b0', 3));
  c.add(path('M-30 452 L120 452 L132 462 L-18 462Z', '#cfe6f5', 'opacity="0.85"'), line(-20, 462, -20, 520, '#9aa3b0', 3), line(118, 462, 118, 520, '#9aa3b0', 3));
  c.add(rect(10, 436, 34, 16, '#2e3440', 'rx="2"'), rect(13, 439, 28, 10, '#6f8fb8'), rect(62, 442, 10, 10, '#ffffff', 'rx="2"'), path('M72 445 q5 0 5 4 q0 3 -5 3', 'none', 'stroke="#ffffff" stroke-width="1.5"'));
  // a pendant lamp
  c.add(line(80, 18, 80, 120, '#3b4250', 1.5), path('M62 136 Q80 112 98 136Z', '#3b4250'));
  glow(c, 80, 140, 40, 20, '#fff3d6', 0.6);
  pottedPlant(c, 400, 520, 1.3, '#f2f2f2', '#2f8a57');
  figureLight(c, '#ffffff', 0.3);
  floorShadow(c);
  vignette(c, 0.2, '#1d2430');
};

/**
 * The hedge stands behind the arch, and the lawn starts at y 400, slightly above the feet of the
 * arch at 410, so the posts look planted in the grass.
 */
const gardenTea: Scene = (c) => {
  sky(c, [[0, '#9fd4f5'], [1, '#eaf7ff']], 0, 380);
  cloud(c, 90, 80, 0.8);
  cloud(c, 350, 120, 1);
  // hedges and an arch of roses
  c.add(rect(0, 300, W, 110, '#3f8a4f'));
  // Circles of radius 26 set 40 apart overlap, which turns the straight top of the hedge into a
  // row of rounded humps.
  for (let i = 0; i < 12; i++) c.add(circle(i * 40, 300, 26, '#4a9a5a'));
  c.add(path('M140 410 L140 230 A85 85 0 0 1 310 230 L310 410', 'none', 'stroke="#f5f5f0" stroke-width="8"'));
  // Twenty-one flowers follow the top of the arch in steps of 9 degrees.
  for (let a = 0; a <= 180; a += 9) {
    // The canvas has y growing downwards, so adding 180 degrees selects the upper half of the
    // circle. At a = 0 the flower is at CX - 85, and at a = 90 it is at the top, y 145. Radius 85
    // and centre height 230 must match the arc in the path above.
    const rad = (Math.PI * (180 + a)) / 180;
    // Every second step is a multiple of 18, so pink and white alternate, with white at both ends.
    flower(c, CX + Math.cos(rad) * 85, 230 + Math.sin(rad) * 85, 8, a % 18 ? '#f48fb1' : '#ffffff');
  }
  for (let y = 240; y < 410; y += 22) {
    flower(c, 140, y, 7, '#f48fb1');
    // The right post is offset by 11, half the spacing of 22, so the two sides do not mirror each
    // other.
    flower(c, 310, y + 11, 7, '#ffffff');
  }
  c.add(rect(0, 400, W, 200, c.linear([[0, '#7dc36b'], [1, '#4f9a4a']])));
  for (let i = 0; i < 70; i++) c.add(line(c.rng() * W, 410 + c.rng() * 190, c.rng() * W, 405 + c.rng() * 190, '#3f8a3a', 1, 'opacity="0"'));
  for (let i = 0; i < 40; i++) flower(c, c.rng() * W, 420 + c.rng() * 170, 3.5, ['#ffffff', '#ffd54f', '#f8bbd0'][i % 3]);
  // bunting
  c.add(path('M0 40 Q225 110 450 40', 'none', 'stroke="#ffffff" stroke-width="1.5"'));
  for (let i = 0; i < 11; i++) {
    const x = 20 + i * 41;
    // This is the height of the cord at x. A quadratic curve reaches half the depth of its control
    // point, hence the factor 0.5: the ends stay at y 40 and the middle, x = 225, hangs at 40 + 35
    // = 75. The flags follow the cord exactly as long as these numbers match its path.
    const y = 40 + 70 * (1 - ((x - 225) / 225) ** 2) * 0.5;
    c.add(poly([[x - 12, y], [x + 12, y], [x, y + 26]], ['#f8bbd0', '#b3e5fc', '#fff59d', '#c5e1a5'][i % 4]));
  }
  // the tea table
  c.add(ellipse(80, 470, 70, 16, '#ffffff'), path('M10 470 Q12 520 30 530 L130 530 Q148 520 150 470Z', '#fdfdfd'), path('M10 470 Q40 490 80 486 Q120 490 150 470', 'none', 'stroke="#f8bbd0" stroke-width="3"'));
  c.add(ellipse(70, 452, 16, 13, '#9ed0e6'), path('M84 448 q14 -4 12 8', 'none', 'stroke="#9ed0e6" stroke-width="3"'), rect(64, 436, 12, 5, '#9ed0e6'));
  c.add(ellipse(110, 462, 9, 4, '#ffffff'), rect(104, 452, 12, 10, '#ffffff'), rect(118, 440, 3, 26, '#d4af37'));
  // Two tiers share the pole at x 120, the upper with radius 10 and the lower with radius 14. The
  // cakes are placed 4 above each plate.
  for (const [y, r] of [[440, 10], [452, 14]] as const) c.add(ellipse(120, y, r, 3, '#d4af37'), circle(116, y - 4, 3, '#f06292'), circle(124, y - 4, 3, '#fff59d'));
  bush(c, 410, 440, 90, '#4a9a5a', '#3a7d48', ['#f06292', '#ffffff']);
  figureLight(c, '#ffffff', 0.35);
  floorShadow(c);
  vignette(c, 0.18, '#25402a');
};

/**
 * Wall lights, lasers and signs come before the floor, and the coloured pools of light come after
 * it, so that they fall on the tiles.
 */
const neonClub: Scene = (c) => {
  c.add(rect(0, 0, W, H, c.linear([[0, '#1a0b2e'], [1, '#2d0f44']])));
  for (let i = 0; i < 40; i++) c.add(circle(c.rng() * W, c.rng() * 400, 2 + c.rng() * 3, ['#ff4fd8', '#4fe3ff', '#ffe14f'][i % 3], 'opacity="0.5"'));
  // lasers
  for (const [x, tx, color] of [[0, 300, '#4fe3ff'], [450, 120, '#ff4fd8'], [0, 420, '#7cff6b'], [450, 40, '#ffe14f']] as const) {
    // Each beam starts high on one side wall and ends at y 420, the line where the dance floor
    // begins.
    c.add(line(x, 60, tx, 420, color, 2, 'opacity="0.55"'));
  }
  neon(c, 'M60 150 C40 120 80 100 95 130 C110 100 150 120 130 150 L95 190 Z', '#ff4fd8');
  neon(c, 'M330 110 L400 110 L365 160 Z M365 160 L365 205 M345 205 L385 205 M350 118 L380 118', '#4fe3ff');
  neon(c, 'M70 300 L120 300 M395 260 L395 320', '#ffe14f', 3);
  discoBall(c, CX, 70, 30);
  checkerFloor(c, 420, '#2a0f3f', '#ff4fd8', { columns: 10, rows: 6 });
  // The dark wash must follow the tiles. It is strongest at the back, 0.55, and drops to 0.1 in
  // front, which lets the far squares sink into the gloom. The two glows come later and are not
  // dimmed by it.
  c.add(rect(0, 420, W, 180, c.linear([[0, '#1a0b2e', 0.55], [1, '#1a0b2e', 0.1]])));
  glow(c, 120, 520, 80, 30, '#4fe3ff', 0.5);
  glow(c, 340, 480, 80, 26, '#ffe14f', 0.45);
  figureLight(c, '#ff9bf0', 0.3);
  floorShadow(c);
  vignette(c, 0.45, '#0a0312');
};

/**
 * Depth runs from the windows to the columns to the curtains. The curtains and swags are painted
 * after the floor because they frame the whole room from the front.
 */
const royalBall: Scene = (c) => {
  c.add(rect(0, 0, W, 430, c.linear([[0, '#f1e3c4'], [1, '#e2cda0']])));
  // Each x is the centre of a window 84 wide, so the left edge is x - 42 both in the frame and in
  // the night sky drawn inside it.
  for (const x of [80, CX, 370]) {
    windowFrame(c, x - 42, 120, 84, 250, '#c9a662', () => {
      c.add(rect(x - 42, 120, 84, 250, c.linear([[0, '#1d2b5a'], [1, '#4a5c9c']])));
      stars(c, 12, 120, 300);
    }, { arch: true, panes: [2, 4] });
  }
  // The columns stand beside and between the three windows. For example, the one at 152 fills 135
  // to 169, between windows that end at 122 and begin at 183.
  for (const x of [22, 152, 298, 428]) column(c, x, 60, 430, 34, '#fbf3df', '#d9c393');
  c.add(rect(0, 40, W, 24, '#d9c393'), rect(0, 60, W, 6, '#c9a662'));
  checkerFloor(c, 430, '#f5efe6', '#cfc4b6', { columns: 12, rows: 7 });
  // The shine grows from nothing at the wall to 0.25 at the front edge, leaving the tile pattern
  // visible.
  c.add(rect(0, 430, W, 170, c.linear([[0, '#ffffff', 0.0], [1, '#ffffff', 0.25]])));
  curtain(c, -10, 110, 470, '#a4162f', '#6f0c1f', 'left');
  curtain(c, 350, 110, 470, '#a4162f', '#6f0c1f', 'right');
  swags(c, 12, '#a4162f', '#6f0c1f', 5);
  chandelier(c, CX, 70, 1);
  figureLight(c, '#fff3d1', 0.35);
  floorShadow(c);
  vignette(c, 0.3, '#3b2410');
};

/**
 * The stage stands in the distance with two bands of crowd before it, the nearer one larger. The
 * flags are painted between the bands, so the front row hides the poles where they overlap.
 */
const musicFestival: Scene = (c) => {
  sky(c, [[0, '#3a2a7a'], [0.45, '#e0608a'], [0.7, '#ffb86b']], 0, 430);
  sun(c, 340, 300, 36, '#ffd27a', '#ff8a6b');
  hills(c, 360, '#6a3f7a', 18);
  // the stage
  c.add(rect(120, 210, 210, 150, '#1c1530'), rect(112, 200, 226, 14, '#3b3352'), rect(112, 200, 10, 160, '#3b3352'), rect(328, 200, 10, 160, '#3b3352'));
  // Ten diagonals of 22.6 add up to 226, the width of the truss, so the pattern ends flush with
  // it.
  for (let i = 0; i < 10; i++) c.add(line(112 + i * 22.6, 200, 112 + (i + 1) * 22.6, 214, '#6b6388', 1.2));
  c.add(rect(140, 230, 170, 100, c.linear([[0, '#ff6fb0'], [1, '#7c6bff']], 0, 0, 1, 0)));
  // Each beam lands 40 percent of the way towards the centre from its lamp: 130 aims at 168, 320
  // aims at 282, and the middle one falls straight down.
  for (const [x, color] of [[130, '#ffe06b'], [225, '#6bf0ff'], [320, '#ff6fb0']] as const) beam(c, x, 214, x + (CX - x) * 0.4, 360, 70, color, 0.3);
  // the crowd, flags and field
  c.add(rect(0, 380, W, 220, c.linear([[0, '#4f9a4a'], [1, '#2f6b33']])));
  crowd(c, 400, 14, ['#2b1d3f', '#3a2850', '#24182f'], 0.8);
  for (const x of [40, 100, 370, 420]) c.add(line(x, 400, x - 3, 260, '#e9e0ff', 2));
  // The x values repeat those of the poles in the loop above. A pole leans by 3 towards its top,
  // which is why the flag starts at x - 3.
  for (const [x, color] of [[40, '#ff6fb0'], [100, '#ffe06b'], [370, '#6bf0ff'], [420, '#9dff6b']] as const) c.add(path(`M${x - 3} 262 q22 8 40 0 q-18 12 -38 24Z`, color));
  crowd(c, 445, 9, ['#1d1430', '#2b1d3f'], 1.2);
  for (let i = 0; i < 40; i++) c.add(rect(c.rng() * W, c.rng() * 420, 4, 7, ['#ff6fb0', '#ffe06b', '#6bf0ff', '#9dff6b'][i % 4], `transform="rotate(${Math.round(c.rng() * 90)} ${Math.round(c.rng() * W)} ${Math.round(c.rng() * 420)})" opacity="0.8"`));
  for (let i = 0; i < 40; i++) flower(c, c.rng() * W, 470 + c.rng() * 120, 3, ['#ffffff', '#ffd54f'][i % 2]);
  figureLight(c, '#ffd9e8', 0.3);
  floorShadow(c);
  vignette(c, 0.3, '#1d0f2a');
};

/** A street running away from the viewer, with the houses drawn by `side` on both sides. */
function street(c: Canvas, road: string, walk: string, kerb = '#d8d8d8') {
  // The pavement fills the whole width from y 420 down, and the road is then laid over it. A
  // caller has to draw the houses first, because this covers anything already painted below that
  // line.
  c.add(rect(0, 420, W, 180, walk));
  c.add(poly([[185, 420], [265, 420], [380, 600], [70, 600]], road));
  // The kerbs run along the slanted sides of the road and reuse its corners: 185 to 70 on the
  // left, 265 to 380 on the right.
  c.add(line(185, 420, 70, 600, kerb, 4), line(265, 420, 380, 600, kerb, 4));
}

const cityStreet: Scene = (c) => {
  sky(c, [[0, '#8fc6ef'], [1, '#f3e7d8']], 0, 430);
  skyline(c, 420, 10, ['#b7c3d4', '#c8d1de'], '#ffffff', 0.2, [140, 300]);
  // brownstones with stoops and fire escapes
  for (const side of [0, 1]) {
    // One block of houses is described for the left side only. The second pass hands the same
    // function to c.mirrored, so any change to the façade shows on both sides.
    const draw = () => {
      c.add(rect(0, 80, 150, 350, '#9a5643'), rect(0, 70, 160, 16, '#6b3a2d'));
      for (let j = 0; j < 4; j++) {
        for (let i = 0; i < 3; i++) c.add(rect(14 + i * 46, 105 + j * 72, 26, 42, '#f6e7c8'), rect(12 + i * 46, 101 + j * 72, 30, 5, '#e8d8c0'));
        // Each fire escape platform is 130 wide, and six posts at a spacing of 26 run exactly from
        // one end to the other. They rise 10 above the platform.
        c.add(rect(8, 150 + j * 72, 130, 3, '#2b2b2b'), ...[0, 1, 2, 3, 4, 5].map((k) => line(8 + k * 26, 150 + j * 72, 8 + k * 26, 140 + j * 72, '#2b2b2b', 1.3)));
      }
      c.add(poly([[130, 430], [150, 430], [175, 470], [150, 470]], '#b56b55'));
      tree(c, 170, 440, 55, '#6fbf5a', '#4b9a45');
    };
    if (side) c.mirrored(draw);
    else draw();
  }
  street(c, '#55595f', '#bdb6ad');
  // The stripes are 20 wide at the top and 24 at the bottom, a small hint of perspective. Seven of
  // them at a step of 32 cross the road from x 120 to about 338.
  for (let i = 0; i < 7; i++) c.add(poly([[120 + i * 32, 560], [140 + i * 32, 560], [146 + i * 32, 590], [122 + i * 32, 590]], '#f2f2f2'));
  // a taxi far down the street
  c.add(rect(200, 400, 50, 18, '#f6c12e', 'rx="5"'), rect(208, 390, 34, 12, '#f6c12e', 'rx="4"'), rect(211, 393, 28, 7, '#9fc3dd'), circle(210, 418, 5, '#222'), circle(240, 418, 5, '#222'));
  figureLight(c, '#ffffff', 0.3);
  floorShadow(c);
  vignette(c, 0.22, '#2a1d18');
};

const tokyoNight: Scene = (c) => {
  sky(c, [[0, '#0d0f2e'], [1, '#2b1b4a']], 0, 430);
  stars(c, 30, 0, 150);
  // Each entry holds x, top, height and colour. The list is shared by the signs and by their
  // reflections on the street, so one edit moves both. The tuple type is needed because a plain
  // array would give every element the type string or number.
  const signs: [number, number, number, string][] = [[20, 90, 200, '#ff4f8b'], [70, 140, 150, '#4fe3ff'], [375, 80, 220, '#ffd24f'], [330, 160, 130, '#9d6bff']];
  c.add(rect(0, 40, 130, 390, '#1b1733'), rect(320, 30, 130, 400, '#1b1733'));
  for (const [x, y, h, color] of signs) {
    c.add(rect(x, y, 36, h, '#120f22'));
    // The tube runs 4 inside the edge of the 36 wide board, which leaves a dark border around the
    // light.
    neon(c, `M${x + 4} ${y + 4} H${x + 32} V${y + h - 4} H${x + 4}Z`, color, 2.5);
    // One sign mark takes 40 units of height, so a board of 200 gets five and one of 130 gets
    // three. Rounding down keeps the last mark on the board: at 130 it ends 112 below the top.
    for (let k = 0; k < Math.floor(h / 40); k++) neon(c, `M${x + 11} ${y + 18 + k * 40} H${x + 25} M${x + 18} ${y + 12 + k * 40} V${y + 32 + k * 40}`, color, 2);
  }
  // The test on x turns each strip towards its wall: 140 gives a window from 130 to 140, and 300
  // one from 300 to 310. Brightness cycles through 0.3, 0.5 and 0.7 by row.
  for (let j = 0; j < 7; j++) for (const x of [140, 300]) c.add(rect(x - (x > 200 ? 0 : 10), 120 + j * 44, 10, 22, '#ffd9a0', `opacity="${0.3 + (j % 3) * 0.2}"`));
  // lantern strings over the alley
  for (const [y, sag] of [[110, 30], [200, 22]] as const) {
    c.add(path(`M0 ${y} Q225 ${y + sag * 2} 450 ${y}`, 'none', 'stroke="#2a2a2a" stroke-width="1.5"'));
    for (let i = 1; i < 6; i++) {
      const x = i * 75;
      // The lantern follows the sagging cord and hangs 22 below it. For y = 110 and sag = 30 the
      // middle of the cord is at 140 and the lantern at 162, while at x = 75 it is at about 148.7.
      // The formula must match the curve drawn above.
      const yy = y + sag * 2 * (1 - ((x - 225) / 225) ** 2) * 0.5 + 22;
      lantern(c, x, yy, 0.7, '#ff4a3d');
    }
  }
  // the wet street, with the signs' reflections
  c.add(rect(0, 430, W, 170, c.linear([[0, '#221a3a'], [1, '#0f0c1f']])));
  // The height fields are skipped, since each reflection has the same length. A strip of 24
  // starting at x + 6 is centred below the 36 wide sign and fades out towards the viewer.
  for (const [x, , , color] of signs) c.add(rect(x + 6, 440, 24, 150, c.linear([[0, color, 0.45], [1, color, 0]])));
  for (let i = 0; i < 20; i++) c.add(line(c.rng() * W, 450 + c.rng() * 150, c.rng() * W, 450 + c.rng() * 150, '#ffffff', 1, 'opacity="0.0"'));
  for (let i = 0; i < 12; i++) c.add(ellipse(c.rng() * W, 460 + c.rng() * 130, 30 + c.rng() * 30, 2, '#ffffff', 'opacity="0.12"'));
  figureLight(c, '#ff9bd2', 0.25);
  floorShadow(c);
  vignette(c, 0.4, '#05030f');
};

/**
 * Hills and trees go down before the grass, which begins at y 410 and hides the feet of the larger
 * trees. The path and the fallen leaves then lie on top of the grass.
 */
const autumnPark: Scene = (c) => {
  sky(c, [[0, '#f6c98f'], [1, '#fbe8cf']], 0, 420);
  hills(c, 380, '#e0a86a', 16);
  // Trees smaller than 100 stand at y 400 instead of 420, which places them further back. The
  // tuple form from as const keeps numbers and colours apart for the type checker.
  for (const [x, s, leaf, shade] of [[60, 130, '#e8732c', '#c4541f'], [400, 150, '#f2a93b', '#d1842a'], [300, 80, '#d9482b', '#b1361e'], [150, 70, '#f2c14e', '#d99b2b']] as const) tree(c, x, 420 - (s < 100 ? 20 : 0), s, leaf, shade, '#5b3a2a');
  c.add(rect(0, 410, W, 190, c.linear([[0, '#b5a052'], [1, '#8a7a3a']])));
  c.add(path('M190 410 Q180 470 120 600 L330 600 Q270 470 260 410Z', '#d9c6a0'));
  for (let i = 0; i < 90; i++) {
    const x = c.rng() * W;
    const y = 420 + c.rng() * 180;
    // Each leaf turns about its own centre, rounded to whole units, so it stays where it was
    // scattered. Half a turn is enough, because an ellipse looks the same after 180 degrees.
    c.add(ellipse(x, y, 5, 2.5, ['#e8732c', '#f2a93b', '#d9482b', '#f2c14e'][i % 4], `transform="rotate(${Math.round(c.rng() * 180)} ${Math.round(x)} ${Math.round(y)})"`));
  }
  for (let i = 0; i < 24; i++) {
    const x = c.rng() * W;
    const y = c.rng() * 400;
    // A falling leaf is a small pointed shape 12 long that starts at its left tip. The rotation
    // uses that tip as its pivot, so the leaf swings around it. These leaves stay above y 400,
    // clear of those on the ground.
    c.add(path(`M${x} ${y} q6 -6 12 0 q-6 6 -12 0Z`, ['#e8732c', '#f2a93b', '#d9482b'][i % 3], `transform="rotate(${Math.round(c.rng() * 180)} ${Math.round(x)} ${Math.round(y)})"`));
  }
  bench(c, 380, 470, 0.9);
  lampPost(c, 60, 500, 200);
  figureLight(c, '#fff0d6', 0.3);
  floorShadow(c);
  vignette(c, 0.25, '#3a200c');
};

/**
 * The rain is the last thing added before the figure's light, so it falls across the buildings,
 * the bus and the street alike.
 */
const rainyLondon: Scene = (c) => {
  sky(c, [[0, '#8d9aab'], [1, '#c9d0d8']], 0, 430);
  // the clock tower and the terraces
  c.add(rect(300, 120, 46, 300, '#7a7f8c'), poly([[296, 120], [350, 120], [323, 50]], '#6a6f7c'), circle(323, 160, 16, '#e8e4d5'), line(323, 160, 323, 150, '#333', 2), line(323, 160, 331, 164, '#333', 2));
  skyline(c, 420, 12, ['#a4aab6', '#9aa0ad'], '#f4e5b5', 0.25, [70, 140]);
  c.add(rect(0, 150, 120, 280, '#e9e4da'), rect(0, 140, 126, 14, '#cfc8bb'));
  // The thin bar in the colour of the wall crosses each pane a little above the middle, which
  // makes it look like a sash window.
  for (let j = 0; j < 4; j++) for (let i = 0; i < 2; i++) c.add(rect(18 + i * 52, 175 + j * 62, 30, 42, '#5d6b7c'), rect(18 + i * 52, 194 + j * 62, 30, 2, '#e9e4da'));
  // a telephone box and a bus passing
  c.add(rect(28, 300, 56, 130, '#c8102e', 'rx="4"'), rect(26, 292, 60, 12, '#a50d26', 'rx="4"'));
  for (let j = 0; j < 4; j++) for (let i = 0; i < 2; i++) c.add(rect(35 + i * 22, 318 + j * 24, 18, 18, '#dfe8ef', 'opacity="0.85"'));
  c.add(rect(330, 330, 150, 96, '#c8102e', 'rx="8"'), rect(330, 374, 150, 4, '#f2c14e'));
  // Upper and lower deck share the same four columns. The bus body runs on to x 480, past the
  // right edge, so it seems to be driving out of the picture.
  for (let i = 0; i < 4; i++) c.add(rect(340 + i * 34, 340, 26, 24, '#dfe8ef'), rect(340 + i * 34, 384, 26, 22, '#dfe8ef'));
  c.add(circle(360, 428, 12, '#222'), circle(440, 428, 12, '#222'));
  c.add(rect(0, 430, W, 170, c.linear([[0, '#6d737d'], [1, '#4a4f58']])));
  // Odd rows shift by 14, half the step of 28. The rows spread from y 440 to 594 and the stones
  // grow from a radius of 12 to 19, giving depth without changing the horizontal spacing.
  for (let j = 0; j < 8; j++) for (let x = (j % 2) * 14; x < W; x += 28) c.add(ellipse(x, 440 + j * j * 2 + j * 8, 12 + j, 4 + j * 0.4, '#838a95', 'opacity="0.6"'));
  for (const [x, w] of [[100, 90], [340, 70]] as const) c.add(ellipse(x, 540, w, 10, '#aab6c4', 'opacity="0.5"'));
  // The red strip lies below the telephone box and fades to nothing after 60 units, like its
  // reflection on wet stone.
  c.add(rect(30, 440, 50, 60, c.linear([[0, '#c8102e', 0.5], [1, '#c8102e', 0]])));
  for (let i = 0; i < 140; i++) {
    // Starting points run 60 past the right edge because the streaks slant to the left, 6 across
    // for 22 down.
    const x = c.rng() * (W + 60);
    const y = c.rng() * H;
    c.add(line(x, y, x - 6, y + 22, '#ffffff', 1.2, 'opacity="0.45"'));
  }
  figureLight(c, '#ffffff', 0.25);
  floorShadow(c);
  vignette(c, 0.3, '#1d232c');
};

/**
 * The sea covers the foot of the coast, and the deck covers the sea from y 430. The mast and sail
 * come after the railing and so stand in front of it.
 */
const rivieraYacht: Scene = (c) => {
  sky(c, [[0, '#5fb4ef'], [1, '#d7efff']], 0, 330);
  sun(c, 380, 70, 26, '#fff6c4', '#fff2b0');
  cloud(c, 120, 90, 0.8);
  // the coast with its pastel town
  hills(c, 300, '#7bb07a', 20);
  // The house height varies in four steps of 6, from 22 to 40. The top rises by the same amount,
  // so each house ends at y 298 whatever its height. The roof band starts 4 above the wall.
  for (let i = 0; i < 14; i++) c.add(rect(10 + i * 31, 276 - (i % 4) * 6, 22, 22 + (i % 4) * 6, ['#ffd1a9', '#ffe7a3', '#f7b7a3', '#fff4e6'][i % 4]), rect(10 + i * 31, 272 - (i % 4) * 6, 22, 6, '#d9734e'));
  waves(c, 300, 130, '#1d6fb3', '#3fa7d6');
  // a sailing boat far off
  c.add(poly([[300, 330], [340, 330], [332, 340], [306, 340]], '#ffffff'), poly([[320, 326], [320, 270], [346, 324]], '#ffffff'), line(320, 270, 320, 330, '#666', 1.5));
  // the deck, its railing and the mast
  c.add(poly([[0, 430], [W, 430], [W, H], [0, H]], '#c9976a'));
  // The deck boards already exist as the polygon above. Passing none as the first colour leaves
  // them visible, and this call adds the seams, drawn towards a point at y 250.
  perspectiveFloor(c, 430, 'none', '#8e623f', { columns: 18, rows: 0, vanishY: 250, lineOpacity: 0.6 });
  c.add(rect(0, 420, W, 12, '#ffffff'), rect(0, 380, W, 6, '#ffffff'));
  for (let x = 10; x < W; x += 40) c.add(rect(x, 380, 5, 44, '#ffffff'));
  c.add(rect(30, 0, 10, 430, '#f3f3f3'), poly([[40, 20], [40, 360], [150, 360]], '#ffffff', 'opacity="0.95"'), line(40, 20, 180, 420, '#9aa5b1', 1.5));
  for (let i = 0; i < 3; i++) c.add(path(`M${260 + i * 40} ${120 + i * 18} q8 -8 16 0 q8 -8 16 0`, 'none', 'stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"'));
  // A dashed white circle over the solid red one makes the lifebuoy. Its circumference is about
  // 138.2, and a dash plus a gap is 34.5, so four white bands fit almost exactly around it.
  c.add(circle(410, 470, 22, 'none', 'stroke="#e63946" stroke-width="10"'), circle(410, 470, 22, 'none', 'stroke="#ffffff" stroke-width="10" stroke-dasharray="17 17.5"'));
  figureLight(c, '#ffffff', 0.3);
  floorShadow(c);
  vignette(c, 0.2, '#10314f');
};

/**
 * The cactus grows up from baseY with x as the centre of its trunk, and all its measures derive
 * from h. For h = 160 the trunk is 22.4 wide.
 */
const saguaro = (c: Canvas, x: number, baseY: number, h: number, color: string) => {
  const w = h * 0.14;
  c.add(rect(x - w / 2, baseY - h, w, h, color, `rx="${w / 2}"`));
  // The left arm leaves at 45 percent of the height, goes out and then up to 75 percent. For h =
  // 160 that means from 72 to 120 above the ground. The h and v inside the path text are relative
  // line commands, not the parameter h.
  c.add(path(`M${x - w / 2} ${baseY - h * 0.45} h${-w * 0.9} v${-h * 0.3}`, 'none', `stroke="${color}" stroke-width="${w * 0.8}" stroke-linecap="round" stroke-linejoin="round"`));
  // The right arm starts higher, at 60 percent, and ends at 82 percent, so the two arms do not
  // mirror each other.
  c.add(path(`M${x + w / 2} ${baseY - h * 0.6} h${w * 0.9} v${-h * 0.22}`, 'none', `stroke="${color}" stroke-width="${w * 0.8}" stroke-linecap="round" stroke-linejoin="round"`));
};

/**
 * The two rock masses leave x 200 to 270 open, where the sun sits low over the road. The sand
 * covers everything below y 400, so the rocks need no neat lower edge.
 */
const desertRoad: Scene = (c) => {
  sky(c, [[0, '#4a3a8c'], [0.4, '#f0727a'], [0.65, '#ffc480']], 0, 420);
  sun(c, CX, 330, 60, '#ffd27a', '#ff9a6b');
  c.add(path('M0 400 L0 310 L40 300 L60 250 L140 250 L160 300 L200 310 L200 400Z', '#a84a3c'));
  c.add(path('M270 400 L285 320 L310 290 L380 290 L395 260 L450 262 L450 400Z', '#953f35'));
  c.add(rect(0, 400, W, 200, c.linear([[0, '#e8a266'], [1, '#c97a48']])));
  c.add(poly([[205, 400], [245, 400], [420, 600], [30, 600]], '#4b4547'));
  // Six dashes mark the middle of the road. The squared term spreads them out towards the viewer,
  // and both length and width grow: the first runs from y 405 to 411, the last from 570 to 591
  // with a lower edge 14 wide.
  for (let i = 0; i < 6; i++) {
    const y0 = 405 + i * i * 5 + i * 8;
    const y1 = y0 + 6 + i * 3;
    c.add(poly([[CX - 1 - i * 0.6, y0], [CX + 1 + i * 0.6, y0], [CX + 2 + i, y1], [CX - 2 - i, y1]], '#f6d04d'));
  }
  saguaro(c, 60, 520, 160, '#3f7a4a');
  saguaro(c, 395, 470, 110, '#4a8a55');
  saguaro(c, 330, 420, 40, '#5a8a58');
  // Even turns scatter on the left between 0 and 120, odd turns on the right from 330 on, so no
  // patch is centred behind the figure.
  for (let i = 0; i < 12; i++) c.add(ellipse((i % 2 ? 330 : 0) + c.rng() * 120, 430 + c.rng() * 160, 10 + c.rng() * 14, 5, '#a8643b', 'opacity="0.5"'));
  figureLight(c, '#ffd4a8', 0.3);
  floorShadow(c);
  vignette(c, 0.3, '#2a1230');
};

/**
 * The hall, its steps and the lawn meet at y 420. The trees are based slightly lower and added
 * before the lawn, so the grass covers their feet.
 */
const campusDay: Scene = (c) => {
  sky(c, [[0, '#8fc9f2'], [1, '#eef8ff']], 0, 420);
  cloud(c, 370, 80, 0.9);
  // the hall with its tower and columns
  c.add(rect(70, 200, 310, 220, '#b5523b'), poly([[60, 200], [390, 200], [CX, 150]], '#e9e2d3'), rect(195, 60, 60, 140, '#b5523b'), poly([[190, 60], [260, 60], [CX, 20]], '#4a6a7a'));
  c.add(circle(CX, 110, 18, '#f7f3e8'), line(CX, 110, CX, 98, '#333', 2), line(CX, 110, CX + 9, 114, '#333', 2));
  for (const x of [150, 190, 260, 300]) c.add(rect(x - 7, 215, 14, 190, '#f4efe4'));
  // The windows sit in pairs on either side of the entrance columns, two rows high, with a pale
  // lintel 2 wider than the pane on each side.
  for (let j = 0; j < 2; j++) for (const x of [85, 115, 330, 360]) c.add(rect(x, 230 + j * 80, 20, 40, '#f4e6c4'), rect(x - 2, 226 + j * 80, 24, 4, '#f4efe4'));
  c.add(rect(60, 405, 330, 15, '#d8cfc0'), rect(70, 395, 310, 10, '#e9e2d3'));
  tree(c, 30, 430, 110, '#63b35a', '#4a9445');
  tree(c, 425, 440, 120, '#6fbf5a', '#4f9a47');
  c.add(rect(0, 420, W, 180, c.linear([[0, '#7cc46c'], [1, '#5aa252']])));
  c.add(poly([[200, 420], [250, 420], [340, 600], [110, 600]], '#e6dccb'));
  for (const [x, color] of [[100, '#2a4d8f'], [350, '#b5523b']] as const) c.add(line(x, 520, x, 440, '#ffffff', 2), poly([[x, 442], [x + 44, 452], [x, 462]], color));
  figureLight(c, '#ffffff', 0.3);
  floorShadow(c);
  vignette(c, 0.18, '#1e3320');
};

/**
 * The middle stays open from front to back: the arch, the white aisle and the chairs are all
 * arranged around x 225.
 */
const weddingGuest: Scene = (c) => {
  sky(c, [[0, '#f7d6e0'], [1, '#fff5ec']], 0, 420);
  tree(c, 40, 400, 130, '#8fc98a', '#6fae6a');
  tree(c, 420, 400, 140, '#8fc98a', '#6fae6a');
  stringLights(c, 0, 60, 450, 70, 30, 14, ['#fff2c2']);
  // the flower arch
  c.add(path('M130 430 L130 250 A95 95 0 0 1 320 250 L320 430', 'none', 'stroke="#ffffff" stroke-width="10"'));
  // The range goes 10 degrees beyond the half circle at the start and a little less at the end,
  // which carries the greenery round the bend and onto the posts.
  for (let a = -10; a <= 190; a += 7) {
    const rad = (Math.PI * (180 + a)) / 180;
    // Centre (CX, 250) and radius 95 repeat the arc of the arch path. The green circle sits
    // exactly on it, while the flower is moved by up to 5 either way so that the garland looks
    // loose.
    const x = CX + Math.cos(rad) * 95;
    const y = 250 + Math.sin(rad) * 95;
    c.add(circle(x, y, 9, '#9fcf97'));
    // Rounding down gives an index of 0, 1 or 2. This relies on c.rng() staying below 1, as do the
    // other colour choices of this kind.
    flower(c, x + (c.rng() - 0.5) * 10, y + (c.rng() - 0.5) * 10, 8, ['#ffffff', '#f8bbd0', '#ffe0b2'][Math.floor(c.rng() * 3)]);
  }
  for (const x of [130, 320]) for (let y = 280; y < 430; y += 26) flower(c, x + (c.rng() - 0.5) * 12, y, 7, ['#ffffff', '#f8bbd0'][Math.floor(c.rng() * 2)]);
  c.add(rect(0, 420, W, 180, c.linear([[0, '#a9d79a'], [1, '#7fbf73']])));
  c.add(poly([[190, 420], [260, 420], [330, 600], [120, 600]], '#ffffff', 'opacity="0.9"'));
  for (let i = 0; i < 40; i++) c.add(ellipse(150 + c.rng() * 150, 430 + c.rng() * 165, 3, 2, '#f48fb1', 'opacity="0.8"'));
  // rows of white chairs with bows
  for (const [y, s] of [[470, 0.7], [530, 0.9]] as const) {
    // The gap between x 80 and 370 keeps the aisle clear. The smaller row at y 470 is drawn first,
    // so the nearer row at 530 can overlap it.
    for (const x of [30, 80, 370, 420]) {
      c.add(rect(x - 14 * s, y - 50 * s, 28 * s, 50 * s, 'none', `stroke="#ffffff" stroke-width="${3 * s}"`), rect(x - 16 * s, y - 10 * s, 32 * s, 6 * s, '#ffffff'));
      c.add(circle(x, y - 40 * s, 6 * s, '#f8bbd0'));
    }
  }
  figureLight(c, '#ffffff', 0.35);
  floorShadow(c);
  vignette(c, 0.15, '#5a3a40');
};

/**
 * Wall, lamps and pictures are finished before the floor. The skirting board is added after it,
 * from y 436 to 442, and hides the seam at 440.
 */
const galleryOpening: Scene = (c) => {
  c.add(rect(0, 0, W, 440, c.linear([[0, '#f4f2ee'], [1, '#e6e2db']])));
  c.add(rect(0, 30, W, 8, '#2b2b2b'));
  for (const x of [70, 175, 275, 380]) c.add(rect(x - 6, 38, 12, 18, '#2b2b2b'), poly([[x - 5, 56], [x + 5, 56], [x + 40, 170], [x - 40, 170]], '#fff6dc', 'opacity="0.35"'));
  // The callback receives the area to fill and returns markup, which is why the shapes are joined
  // with a plus sign instead of being passed to c.add. Measures are mostly fractions of w and h,
  // so the picture adapts when its frame changes size.
  painting(c, 20, 120, 110, 150, '#1f1f1f', (x, y, w, h) => rect(x, y, w, h, '#f2c14e') + circle(x + w * 0.4, y + h * 0.4, w * 0.3, '#e63946') + rect(x + w * 0.5, y + h * 0.55, w * 0.45, h * 0.4, '#1d3557'));
  painting(c, 160, 80, 130, 90, '#c9a662', (x, y, w, h) => rect(x, y, w, h, '#a8dadc') + path(`M${x} ${y + h * 0.7} Q${x + w * 0.3} ${y + h * 0.3} ${x + w * 0.6} ${y + h * 0.6} T${x + w} ${y + h * 0.5} V${y + h} H${x}Z`, '#457b9d') + circle(x + w * 0.8, y + h * 0.25, 10, '#ffb703'));
  painting(c, 320, 130, 110, 140, '#1f1f1f', (x, y, w, h) => rect(x, y, w, h, '#ffffff') + rect(x + 10, y + 10, w * 0.5, h * 0.35, '#ff6b9a') + rect(x + w * 0.35, y + h * 0.5, w * 0.55, h * 0.4, '#6b5bff') + line(x, y + h * 0.45, x + w, y + h * 0.45, '#111', 4));
  woodFloor(c, 440, '#c9a27a', '#a57f5a');
  c.add(rect(0, 436, W, 6, '#d8d2c8'));
  // a sculpture on its plinth and a bench
  c.add(rect(370, 360, 56, 84, '#ffffff'), rect(366, 356, 64, 8, '#f0eee9'));
  c.add(path('M398 356 C378 330 418 320 390 292 C410 292 420 320 406 356Z', '#e07a5f'));
  c.add(rect(30, 470, 120, 14, '#3a3a3a'), rect(40, 484, 8, 30, '#3a3a3a'), rect(132, 484, 8, 30, '#3a3a3a'));
  figureLight(c, '#fffaf0', 0.3);
  floorShadow(c);
  vignette(c, 0.15, '#3a3028');
};

const blossomTree = (c: Canvas, x: number, baseY: number, s: number) => {
  // Trunk and branch are two strokes in one path. They go first so that the blossom covers their
  // ends.
  c.add(path(`M${x - 10 * s} ${baseY} Q${x - 4 * s} ${baseY - 80 * s} ${x - 30 * s} ${baseY - 160 * s} M${x} ${baseY - 90 * s} Q${x + 40 * s} ${baseY - 140 * s} ${x + 60 * s} ${baseY - 180 * s}`, 'none', `stroke="#5b3a3a" stroke-width="${12 * s}" stroke-linecap="round"`));
  for (let i = 0; i < 26; i++) {
    const a = c.rng() * Math.PI * 2;
    // Distance is drawn evenly from 0 to 90 scaled units, not evenly over the area, so the puffs
    // crowd towards the middle of the crown and thin out at its rim.
    const r = c.rng() * 90 * s;
    // The crown is centred 170 scaled units above the ground, stretched to 1.3 across and
    // flattened to 0.7 in height. For s = 1.2 the centres stay within about 140 sideways and 76 up
    // or down, and each puff is 21.6 to 40.8 in radius.
    c.add(circle(x + 10 * s + Math.cos(a) * r * 1.3, baseY - 170 * s + Math.sin(a) * r * 0.7, (18 + c.rng() * 16) * s, ['#f9c6d8', '#f4a6c2', '#fde2ec'][i % 3], 'opacity="0.95"'));
  }
};

const cherryBlossom: Scene = (c) => {
  sky(c, [[0, '#cfe8f7'], [1, '#fdf0f4']], 0, 420);
  mountains(c, 330, [[40, 260], [130, 200], [230, 270], [330, 210], [450, 270]], '#c9d6e8', '#ffffff');
  // the river and its red bridge
  c.add(rect(0, 330, W, 60, c.linear([[0, '#9ed3ea'], [1, '#6fb6d9']])));
  // Handrail and lower curve share their end points and differ only in the control point. Half of
  // that pull shows, so the middles lie at y 325 and 332.5.
  c.add(path('M150 360 Q225 290 300 360', 'none', 'stroke="#d9383a" stroke-width="8"'), path('M150 360 Q225 305 300 360', 'none', 'stroke="#d9383a" stroke-width="3"'));
  // The posts end higher near the middle: y 320 at x 225 and y 341 at the outer two. This roughly
  // follows the arch, so altering its curve means adjusting 0.35 as well.
  for (const x of [165, 195, 225, 255, 285]) c.add(line(x, 330 + Math.abs(x - 225) * 0.35 - 10, x, 360, '#d9383a', 3));
  c.add(rect(0, 380, W, 220, c.linear([[0, '#b9dca0'], [1, '#8cc17a']])));
  c.add(path('M200 380 Q170 480 120 600 L330 600 Q280 480 250 380Z', '#efe3d3'));
  blossomTree(c, 50, 470, 1.2);
  blossomTree(c, 400, 450, 1.1);
  // The petals are added after both trees and range over the whole picture, so some drift in front
  // of the trunks and the path.
  for (let i = 0; i < 70; i++) {
    const x = c.rng() * W;
    const y = c.rng() * H;
    c.add(ellipse(x, y, 4, 2.4, '#f4a6c2', `opacity="0.85" transform="rotate(${Math.round(c.rng() * 180)} ${Math.round(x)} ${Math.round(y)})"`));
  }
  figureLight(c, '#ffffff', 0.3);
  floorShadow(c);
  vignette(c, 0.15, '#5a3a4a');
};

const poolParty: Scene = (c) => {
  sky(c, [[0, '#58b7f0'], [1, '#fde9cf']], 0, 330);
  skyline(c, 330, 14, ['#c3d4e6', '#d3e0ee'], '#ffffff', 0.1, [50, 150]);
  c.add(rect(0, 320, W, 30, '#eadfce'));
  // the pool behind the figure, the deck tiles in front
  c.add(poly([[30, 350], [420, 350], [450, 470], [0, 470]], '#ffffff'));
  // The water lies 12 to 14 inside the white shape at the sides and 6 inside at top and bottom.
  // What remains uncovered is the pool's rim.
  c.add(poly([[42, 356], [408, 356], [436, 464], [14, 464]], c.linear([[0, '#6fe0ea'], [1, '#1fa4c9']])));
  for (let i = 0; i < 12; i++) {
    // A ripple is 40 long and drawn to the right of x. Starting points from 40 to 400 and heights
    // from 366 to 456 keep most of each stroke on the water.
    const x = 40 + c.rng() * 360;
    const y = 366 + c.rng() * 90;
    c.add(path(`M${x} ${y} q10 -4 20 0 t20 0`, 'none', 'stroke="#ffffff" stroke-width="2" opacity="0.6"'));
  }
  c.add(ellipse(350, 420, 30, 11, 'none', 'stroke="#ff8fb1" stroke-width="11"'), ellipse(350, 420, 30, 11, 'none', 'stroke="#ffffff" stroke-width="3" stroke-dasharray="6 10"'));
  c.add(rect(0, 470, W, 130, '#f3ece2'));
  perspectiveFloor(c, 470, 'none', '#d9cbb8', { columns: 12, rows: 4, vanishY: 300, lineOpacity: 0.8 });
  // loungers, a parasol and potted palms
  for (const [x, flip] of [[20, false], [330, true]] as const) {
    // Offsets from 0 to 100 are mapped either from the left edge or backwards from the right one.
    // One set of numbers thus draws both loungers with their raised ends towards the middle.
    const g = (dx: number) => (flip ? x + 100 - dx : x + dx);
    c.add(poly([[g(0), 540], [g(80), 540], [g(90), 520], [g(10), 520]], '#ffffff'), poly([[g(62), 520], [g(90), 520], [g(100), 480], [g(80), 480]], '#ffffff'));
    // The cushion needs its left edge, and flipping swaps which end that is. For x = 330, g(14) is
    // 416 and g(70) is 360, so the smaller value is taken. The width of 56 is the distance between
    // the two offsets.
    c.add(line(g(6), 540, g(6), 558, '#b0b0b0', 3), line(g(76), 540, g(76), 558, '#b0b0b0', 3), rect(Math.min(g(14), g(70)), 516, 56, 6, '#ff8fb1', 'opacity="0.8"'));
  }
  c.add(rect(88, 330, 6, 140, '#f2f2f2'), poly([[40, 340], [142, 340], [91, 296]], '#ff8fb1'), poly([[66, 340], [116, 340], [91, 296]], '#ffffff', 'opacity="0.5"'));
  palm(c, 20, 470, 250, 30, '#7a5a44', '#2f9a6a');
  palm(c, 440, 470, 220, -30, '#7a5a44', '#2f9a6a');
  stringLights(c, 0, 90, 450, 110, 24, 12, ['#ffd36b', '#ff8fb1', '#8ff0ff']);
  figureLight(c, '#ffffff', 0.3);
  floorShadow(c);
  vignette(c, 0.18, '#0f3a4a');
};

/**
 * The tree is on the left, the fireplace in the middle and the window on the right. The floor goes
 * down after all of them and covers whatever reaches below y 440.
 */
const holidayParty: Scene = (c) => {
  c.add(rect(0, 0, W, 440, '#1f4a3a'));
  for (let x = 0; x < W; x += 30) c.add(rect(x, 0, 14, 440, '#245442', 'opacity="0.7"'));
  // the window onto the snowy night
  windowFrame(c, 310, 90, 110, 170, '#f2ead8', () => {
    c.add(rect(310, 90, 110, 170, c.linear([[0, '#0f1c3f'], [1, '#2c3f7a']])));
    // The flakes are confined to the window by the same four numbers as its frame. They are added
    // before the pines, which therefore stand in front of the snow.
    for (let i = 0; i < 30; i++) c.add(circle(310 + c.rng() * 110, 90 + c.rng() * 170, 1.5, '#ffffff'));
    pine(c, 340, 262, 60, '#1c3b33', '#ffffff');
    pine(c, 395, 262, 80, '#1c3b33', '#ffffff');
  });
  // the fireplace with its stockings
  c.add(rect(150, 250, 150, 190, '#f2ead8'), rect(140, 240, 170, 16, '#e4d8c2'), rect(175, 300, 100, 140, '#2a1c14'));
  glow(c, CX, 410, 80, 60, '#ff9a3c', 0.8);
  c.add(path('M195 440 Q200 400 215 385 Q218 405 226 396 Q232 372 244 362 Q252 400 256 440Z', '#ff9a3c'), path('M205 440 Q212 418 222 408 Q228 422 236 412 Q242 428 246 440Z', '#ffe27a'));
  // The stockings begin at y 256, the underside of the mantel, and the white cuff covers the place
  // where they are attached.
  for (const [x, color] of [[170, '#c62828'], [CX, '#ffffff'], [280, '#c62828']] as const) c.add(path(`M${x - 8} 256 v30 q0 10 10 10 h10 v-8 h-8 v-32Z`, color), rect(x - 9, 254, 19, 8, '#ffffff'));
  c.add(path('M140 240 Q225 275 310 240', 'none', 'stroke="#2e7d4f" stroke-width="9"'));
  // the tree
  for (let i = 0; i < 4; i++) c.add(poly([[80, 110 + i * 60], [150 - i * -8, 190 + i * 70], [10 + i * -8, 190 + i * 70]], i % 2 ? '#1b5e3a' : '#236b43'));
  c.add(rect(72, 430, 16, 20, '#5b3a2a'));
  for (let i = 0; i < 26; i++) {
    const y = 140 + c.rng() * 290;
    // The half width of the tree grows with depth, so the baubles follow its outline: about 27 at
    // y 140 and about 98 at y 430.
    const half = 20 + ((y - 110) / 330) * 80;
    const color = ['#ffd54f', '#e53935', '#42a5f5', '#ffffff'][i % 4];
    // The random factor lies between -0.5 and 0.5, and 1.6 turns it into at most 80 percent of the
    // half width. Near the top a bauble strays about 22 from the trunk, near the bottom about 78.
    const x = 80 + (c.rng() - 0.5) * half * 1.6;
    glow(c, x, y, 10, 10, color, 0.6);
    c.add(circle(x, y, 3.5, color));
  }
  sparkle(c, 80, 104, 18, '#ffd54f');
  c.add(rect(100, 420, 40, 30, '#e53935'), rect(117, 420, 6, 30, '#ffd54f'), rect(30, 428, 34, 24, '#42a5f5'), rect(44, 428, 6, 24, '#ffffff'));
  woodFloor(c, 440, '#8a5a3a', '#5e3a24');
  rug(c, CX, 520, 170, 46, '#b71c1c', '#7f1010');
  stringLights(c, 0, 20, 450, 20, 14, 14, ['#ffd54f', '#e53935', '#42a5f5', '#ffffff']);
  figureLight(c, '#ffe2b8', 0.3);
  floorShadow(c);
  vignette(c, 0.35, '#0a1a12');
};

const rooftopCocktails: Scene = (c) => {
  sky(c, [[0, '#2a2a6a'], [0.5, '#b15a9a'], [0.8, '#ff9a7a']], 0, 440);
  stars(c, 20, 0, 140);
  skyline(c, 400, 16, ['#2b2350', '#35295e', '#241d45'], '#ffd98a', 0.55, [90, 300]);
  c.add(rect(0, 390, W, 210, '#3a3146'));
  // The terrace starts 10 lower than the darker rectangle before it, leaving a narrow ledge
  // visible between y 390 and 400.
  c.add(rect(0, 400, W, 200, c.linear([[0, '#6a5a6e'], [1, '#3f3448']])));
  perspectiveFloor(c, 410, 'none', '#2a2230', { columns: 10, rows: 5, vanishY: 250, lineOpacity: 0.5 });
  // glass railing
  c.add(rect(0, 330, W, 80, '#bfe4ff', 'opacity="0.18"'), rect(0, 326, W, 5, '#d8d8e0'));
  // The condition includes W so that a post also stands at the right edge, half of it outside the
  // picture, matching the one at x 0.
  for (let x = 0; x <= W; x += 75) c.add(rect(x - 2, 326, 4, 84, '#d8d8e0'));
  stringLights(c, 0, 60, 450, 50, 34, 16, ['#ffe6a0']);
  stringLights(c, 0, 150, 450, 160, 20, 12, ['#ffe6a0']);
  // the bar counter with its drinks
  c.add(rect(330, 420, 140, 80, '#2a2430'), rect(322, 412, 150, 10, '#c9a662'));
  for (const [x, color] of [[350, '#ff6b9a'], [385, '#ffd24f'], [420, '#4fe3ff']] as const) {
    // Each glass is drink, stem, foot and outline. The outline is 1 larger than the drink on each
    // side, and the foot rests at y 410, just above the counter top at 412.
    c.add(path(`M${x - 10} 384 L${x + 10} 384 L${x} 398Z`, color, 'opacity="0.9"'), line(x, 398, x, 410, '#ffffff', 1.5), line(x - 6, 410, x + 6, 410, '#ffffff', 1.5), path(`M${x - 11} 384 L${x + 11} 384 L${x} 399Z`, 'none', 'stroke="#ffffff" stroke-width="1" opacity="0.7"'));
  }
  pottedPlant(c, 50, 470, 1, '#2a2430', '#3f9a6a');
  figureLight(c, '#ffc7a8', 0.3);
  floorShadow(c);
  vignette(c, 0.35, '#12091f');
};

/**
 * The three windows provide the light, and the patches on the wall pick it up from their sills at
 * y 360. The floor is added afterwards and ends those patches at y 440.
 */
const yogaStudio: Scene = (c) => {
  c.add(rect(0, 0, W, 440, '#fbf7f0'));
  for (const x of [40, 170, 300]) {
    windowFrame(c, x, 60, 110, 300, '#ffffff', () => {
      c.add(rect(x, 60, 110, 300, c.linear([[0, '#bfe6ff'], [1, '#e9f8e8']])));
      // The tree's base is at y 380, below the sill at 360, so the crown fills the view and the
      // foot stays out of sight. Position follows x, which puts the same view in each window.
      tree(c, x + 55, 380, 90, '#9ad17f', '#7bbf66');
      sun(c, x + 90, 90, 14, '#fffbe0', '#fff6b0');
    }, { panes: [1, 3] });
  }
  // The light leaves the first and the third window at the sill and slides 80 to the right on its
  // way down, as if the sun stood to the left.
  c.add(poly([[40, 360], [150, 360], [230, 440], [120, 440]], '#fff6d8', 'opacity="0.5"'), poly([[300, 360], [410, 360], [490, 440], [380, 440]], '#fff6d8', 'opacity="0.5"'));
  // hanging plants
  for (const x of [105, 345]) {
    c.add(line(x, 0, x, 40, '#b08a6a', 1.5), path(`M${x - 20} 40 h40 l-6 22 h-28Z`, '#d9b38c'));
    // Six tendrils start 6 apart along the pot. Their bend runs from -10 to +10, so the outer ones
    // swing away from each other.
    for (let i = 0; i < 6; i++) c.add(path(`M${x - 15 + i * 6} 58 q${-10 + i * 4} 30 ${-4 + i * 2} 60`, 'none', 'stroke="#4f9a5a" stroke-width="4" stroke-linecap="round"'));
  }
  woodFloor(c, 440, '#e2c29a', '#c9a57a');
  // The mat lies in the figure's place: it reaches from y 470 to 590 and widens from 150 to 230,
  // with the floor shadow at 560 falling on it.
  c.add(poly([[150, 470], [300, 470], [340, 590], [110, 590]], '#8fcfc2'));
  for (const [x, color] of [[40, '#f4a6c2'], [70, '#b39ddb']] as const) c.add(rect(x - 12, 440, 24, 70, color, 'rx="12"'), ellipse(x, 444, 12, 5, '#ffffff', 'opacity="0.5"'));
  pottedPlant(c, 410, 500, 1.2, '#ffffff', '#3f9a6a');
  figureLight(c, '#ffffff', 0.3);
  floorShadow(c);
  vignette(c, 0.12, '#5a4a30');
};

/**
 * The wall bands come first, then the signs, lamps and furniture. The checkered floor starts at y
 * 440 and is laid over the lower ends of the stools.
 */
const retroDiner: Scene = (c) => {
  c.add(rect(0, 0, W, 440, '#7fd1c7'));
  c.add(rect(0, 250, W, 190, '#f2ede4'), rect(0, 246, W, 8, '#d94c5c'), rect(0, 300, W, 4, '#d94c5c'));
  neon(c, 'M190 80 L260 80 L248 170 L202 170 Z M200 80 Q225 40 250 80 M236 70 L250 30', '#ff5f8f', 3.5);
  neon(c, 'M60 110 a22 22 0 1 1 0.1 0 M360 100 l10 20 l22 3 l-16 15 l4 22 l-20 -11 l-20 11 l4 -22 l-16 -15 l22 -3z', '#ffe14f', 3);
  for (const x of [100, CX, 350]) {
    // The glow precedes the cord and shade, so the light seems to come from behind and below the
    // lamp.
    glow(c, x, 70, 40, 24, '#fff1c2', 0.7);
    c.add(line(x, 0, x, 40, '#333', 2), path(`M${x - 24} 60 Q${x} 30 ${x + 24} 60Z`, '#d94c5c'));
  }
  // the counter, its stools and the jukebox
  c.add(rect(0, 330, 170, 110, '#d94c5c'), rect(0, 322, 180, 12, '#c0c0c8'), rect(0, 360, 170, 6, '#c0c0c8'));
  // A lighter ellipse 2 higher than the first gives the round seat its thickness.
  for (const x of [40, 100, 160]) c.add(rect(x - 4, 400, 8, 50, '#c0c0c8'), ellipse(x, 398, 20, 7, '#d94c5c'), ellipse(x, 396, 20, 6, '#e86a78'));
  c.add(path('M330 440 L330 300 Q385 240 440 300 L440 440Z', '#e9a23b'), path('M345 440 L345 310 Q385 262 425 310 L425 440Z', '#ffe0a3'), rect(352, 370, 66, 40, '#3a2a2a'));
  for (let i = 0; i < 6; i++) c.add(rect(356 + i * 10, 318, 6, 40, ['#ff5f8f', '#4fe3ff', '#7cff6b'][i % 3]));
  checkerFloor(c, 440, '#ffffff', '#1f1f1f', { columns: 12, rows: 6 });
  figureLight(c, '#ffffff', 0.3);
  floorShadow(c);
  vignette(c, 0.2, '#1a2a2a');
};

/**
 * Shelves are filled first, and the frame is added over their edges. The furniture and the lamp
 * light come last.
 */
const bookshop: Scene = (c) => {
  c.add(rect(0, 0, W, 440, '#5a3a2a'));
  // Fills the box between the given corners with rows of random books. It relies on the caller to
  // add the uprights afterwards.
  const shelf = (x0: number, x1: number, y0: number, y1: number) => {
    c.add(rect(x0, y0, x1 - x0, y1 - y0, '#3f271b'));
    // Rows are 70 apart, and the last must start more than 50 above the bottom. A shelf from 0 to
    // 440 gets six rows, and the one from 90 to 300 gets three.
    for (let y = y0 + 10; y < y1 - 50; y += 70) {
      let x = x0 + 6;
      // A book may start up to 14 before the edge yet be 18 wide, so it can run up to 4 past it.
      // The loop ends because x grows by at least 9.5 each time.
      while (x < x1 - 14) {
        const w = 8 + c.rng() * 10;
        const h = 40 + c.rng() * 18;
        const lean = c.rng() < 0.08;
        // Books stand on y + 58, and with heights of 40 to 58 their tops stay within the row.
        // About one in twelve tilts by 8 degrees around its lower left corner, which keeps that
        // corner on the board.
        c.add(rect(x, y + 58 - h, w, h, ['#b23a48', '#2e5e8c', '#e9c46a', '#3f8a5a', '#8d5a97', '#e76f51', '#f4f1de'][Math.floor(c.rng() * 7)], lean ? `transform="rotate(8 ${Math.round(x)} ${Math.round(y + 58)})"` : ''));
        c.add(rect(x + 1, y + 62 - h, w - 2, 2, '#ffffff', 'opacity="0.35"'));
        x += w + 1.5;
      }
      // The board follows the books, so it covers anything of a tilted one that dips below the
      // row.
      c.add(rect(x0, y + 58, x1 - x0, 8, '#7a5238'));
    }
  };
  shelf(0, 140, 0, 440);
  shelf(310, 450, 0, 440);
  shelf(150, 300, 90, 300);
  // The uprights at 140 and 300 hide books running past the edges of the left and middle shelves,
  // so they have to be added after the shelves.
  c.add(rect(140, 0, 10, 440, '#7a5238'), rect(300, 0, 10, 440, '#7a5238'), rect(0, 0, W, 14, '#7a5238'));
  // a ladder, a reading lamp and an armchair
  c.add(line(330, 60, 380, 440, '#a0704c', 6), line(370, 60, 420, 440, '#a0704c', 6));
  // A rung sits 48 lower than the one before and moves 6.5 to the right, close to the slope of the
  // rails, which drift 50 over a drop of 380.
  for (let i = 1; i < 8; i++) c.add(line(330 + i * 6.5, 60 + i * 48, 370 + i * 6.5, 60 + i * 48, '#a0704c', 4));
  c.add(line(90, 440, 90, 330, '#c9a662', 3), path('M70 330 L110 330 L100 300 L80 300Z', '#f3e3b5'));
  glow(c, 90, 330, 80, 60, '#ffe2a0', 0.6);
  woodFloor(c, 440, '#9a6a45', '#6e4529');
  rug(c, CX, 520, 170, 46, '#2e5e8c', '#1f3f60');
  c.add(path('M20 520 L20 450 Q20 420 60 420 L110 420 Q140 420 140 450 L140 520Z', '#8d2b3b'), rect(10, 470, 140, 40, '#a83a4b', 'rx="10"'));
  figureLight(c, '#ffd9a0', 0.35);
  floorShadow(c);
  vignette(c, 0.35, '#1a0c06');
};

const starryPicnic: Scene = (c) => {
  sky(c, [[0, '#0a0f2e'], [0.6, '#24306a'], [0.8, '#4a3f7a']], 0, 420);
  // The Milky Way is one very wide stroke, blurred and almost transparent. c.blur supplies the
  // value for the filter attribute. The stars are added later and stay sharp.
  c.add(path('M-20 300 Q150 120 470 60', 'none', `stroke="#c9c2ff" stroke-width="60" opacity="0.12" filter="${c.blur(14)}"`));
  stars(c, 120, 0, 380);
  moon(c, 360, 90, 24);
  hills(c, 380, '#1a2344', 26);
  hills(c, 410, '#223058', 14, 60);
  c.add(rect(0, 410, W, 190, c.linear([[0, '#24385a'], [1, '#16233c']])));
  tree(c, 390, 430, 110, '#1c2a48', '#141f38', '#0f1628');
  stringLights(c, 300, 260, 450, 250, 14, 8, ['#ffe6a0']);
  stringLights(c, 0, 200, 140, 230, 20, 8, ['#ffe6a0']);
  // the blanket and basket
  c.add(poly([[20, 500], [170, 480], [200, 560], [30, 590]], '#c94b5b'));
  c.within(poly([[20, 500], [170, 480], [200, 560], [30, 590]], '#000'), () => {
    // The lines overshoot the blanket on purpose, and the polygon given to c.within keeps the
    // check pattern inside it. That polygon repeats the blanket's corners, so both must change
    // together.
    for (let i = 0; i < 8; i++) c.add(line(i * 26, 470, i * 26 + 40, 600, '#ffffff', 4, 'opacity="0.35"'), line(0, 480 + i * 16, 220, 470 + i * 16, '#ffffff', 4, 'opacity="0.35"'));
  });
  c.add(path('M80 520 L140 516 L136 548 L86 552Z', '#b07a4a'), path('M88 520 Q110 490 134 517', 'none', 'stroke="#8a5a34" stroke-width="4"'));
  // Fireflies stay between y 300 and 580. Each is a faint halo with a small bright dot placed on
  // top.
  for (let i = 0; i < 26; i++) {
    const x = c.rng() * W;
    const y = 300 + c.rng() * 280;
    glow(c, x, y, 8, 8, '#f6ff9a', 0.8);
    c.add(circle(x, y, 1.8, '#fbffd0'));
  }
  figureLight(c, '#a8b4ff', 0.22);
  floorShadow(c);
  vignette(c, 0.35, '#03050f');
};

const photoStudio: Scene = (c) => {
  c.add(rect(0, 0, W, H, '#3a3540'));
  // the paper backdrop sweeping into the floor
  c.add(path('M60 30 H390 V420 Q390 520 450 560 V600 H0 V560 Q60 520 60 420Z', c.linear([[0, '#f9d7e0'], [0.7, '#fce8ee'], [1, '#fff6f8']])));
  c.add(rect(50, 20, 350, 14, '#2a262e'));
  // two softboxes on stands
  for (const [x, flip] of [[40, false], [410, true]] as const) {
    // The housing is wider at the top than at the bottom. The white front repeats this outline a
    // few units further in, which leaves a dark rim.
    const box = `M${x - 34} 150 L${x + 34} 150 L${x + 24} 230 L${x - 24} 230Z`;
    c.add(line(x, 230, x, 520, '#222', 4), line(x, 520, x - 26, 560, '#222', 3), line(x, 520, x + 26, 560, '#222', 3), line(x, 520, x, 560, '#222', 3));
    // The light is shifted 40 towards the middle: the left lamp glows at x 80, the right one at
    // 370.
    glow(c, x + (flip ? -40 : 40), 200, 110, 90, '#ffffff', 0.5);
    c.add(path(box, '#2a2a2a'), path(`M${x - 28} 156 L${x + 28} 156 L${x + 20} 224 L${x - 20} 224Z`, '#ffffff'));
  }
  // a camera on a tripod at the front
  c.add(line(380, 470, 350, 600, '#1f1f24', 4), line(380, 470, 410, 600, '#1f1f24', 4), line(380, 470, 382, 600, '#1f1f24', 4));
  c.add(rect(355, 440, 52, 34, '#1f1f24', 'rx="5"'), circle(381, 457, 12, '#3b3b44'), circle(381, 457, 7, '#6a7ea8'), rect(362, 434, 14, 8, '#1f1f24'));
  // a rail of clothes waiting to be tried on
  c.add(line(78, 330, 186, 330, '#c9c9d1', 4), line(82, 330, 82, 500, '#c9c9d1', 4), line(182, 330, 182, 500, '#c9c9d1', 4), line(70, 500, 194, 500, '#c9c9d1', 4));
  c.add(circle(74, 506, 5, '#2a262e'), circle(190, 506, 5, '#2a262e'));
  // The explicit type limits the last field to the two kinds of garment, so a misspelt name fails
  // to compile instead of being drawn as a shirt.
  const garments: [number, string, 'dress' | 'shirt'][] = [[98, '#f06292', 'dress'], [120, '#ffd54f', 'shirt'], [142, '#7e57c2', 'dress'], [164, '#4fc3f7', 'shirt']];
  for (const [x, color, kind] of garments) {
    c.add(path(`M${x} 330 q-4 -6 0 -10 q4 -2 4 3`, 'none', 'stroke="#8a8a96" stroke-width="1.5"'), line(x - 12, 340, x, 332, '#8a8a96', 1.5), line(x + 12, 340, x, 332, '#8a8a96', 1.5));
    // Both shapes hang from y 340, the bottom of the hanger. The dress widens down to 440, while
    // the shirt has sleeves and ends at 404.
    c.add(kind === 'dress'
      ? path(`M${x - 8} 340 L${x + 8} 340 L${x + 10} 366 L${x + 20} 440 L${x - 20} 440 L${x - 10} 366Z`, color)
      : path(`M${x - 12} 340 L${x + 12} 340 L${x + 18} 360 L${x + 12} 364 L${x + 11} 404 L${x - 11} 404 L${x - 12} 364 L${x - 18} 360Z`, color));
    c.add(path(`M${x - 8} 340 L${x + 8} 340 L${x} 352Z`, '#ffffff', 'opacity="0.35"'));
  }
  for (let i = 0; i < 8; i++) sparkle(c, 90 + c.rng() * 270, 60 + c.rng() * 200, 5 + c.rng() * 4, '#ffffff', 0.7);
  // An opacity of 0.45 is the strongest figure light among the scenes, in keeping with the two
  // lamps.
  figureLight(c, '#ffffff', 0.45);
  floorShadow(c, 565);
  vignette(c, 0.25, '#201a24');
};

/**
 * The mask hangs on the wall behind everything else, and the curtains and confetti are added after
 * the floor to close the picture at the front.
 */
const masquerade: Scene = (c) => {
  c.add(rect(0, 0, W, 440, c.linear([[0, '#2a0d2e'], [1, '#4a1440']])));
  for (let x = 0; x < W; x += 45) for (let y = 20; y < 440; y += 60) c.add(path(`M${x + 22} ${y} l10 15 l-10 15 l-10 -15z`, '#d4af37', 'opacity="0.18"'));
  // the great mask on the wall
  c.add(path('M130 170 Q175 120 225 160 Q275 120 320 170 Q300 230 250 222 Q225 200 200 222 Q150 230 130 170Z', '#d4af37'));
  // The eye holes are not cut out. They are ellipses in the top colour of the wall gradient, so
  // changing the wall means changing them too.
  c.add(ellipse(182, 180, 22, 14, '#2a0d2e'), ellipse(268, 180, 22, 14, '#2a0d2e'));
  for (const [a, color] of [[-62, '#b0306a'], [-44, '#7b2ff7'], [-28, '#f107a3']] as const) {
    // The transforms apply from right to left: the feather is moved 52 along its own axis, turned
    // by the angle, then carried to (318, 168). This makes it swing from its inner end and not
    // from its centre.
    c.add(ellipse(0, 0, 58, 12, color, `transform="translate(318 168) rotate(${a}) translate(52 0)"`));
    c.add(line(0, 0, 104, 0, '#fbe3ff', 1.5, `opacity="0.6" transform="translate(318 168) rotate(${a})"`));
  }
  for (let i = 0; i < 6; i++) sparkle(c, 140 + i * 34, 140 + (i % 2) * 80, 5, '#fff2b0');
  // candelabras
  for (const x of [70, 380]) {
    c.add(rect(x - 3, 250, 6, 190, '#d4af37'), path(`M${x - 40} 270 Q${x} 310 ${x + 40} 270`, 'none', 'stroke="#d4af37" stroke-width="4"'), ellipse(x, 440, 22, 6, '#d4af37'));
    for (const dx of [-40, 0, 40]) {
      // The middle candle stands 22 higher than the outer two. Candle, glow and flame all derive
      // from y, with the flame centred 6 above the top of the candle.
      const y = dx === 0 ? 240 : 262;
      c.add(rect(x + dx - 3, y - 24, 6, 24, '#fdf3dc'));
      glow(c, x + dx, y - 30, 18, 20, '#ffcf7a', 0.9);
      c.add(ellipse(x + dx, y - 30, 3, 6, '#ffe9a8'));
    }
  }
  checkerFloor(c, 440, '#1f0a22', '#3d1540', { columns: 10, rows: 6 });
  c.add(rect(0, 440, W, 160, c.linear([[0, '#d4af37', 0.12], [1, '#000000', 0]])));
  curtain(c, -10, 100, 470, '#6b0f3a', '#3a0620', 'left');
  curtain(c, 360, 100, 470, '#6b0f3a', '#3a0620', 'right');
  swags(c, 10, '#6b0f3a', '#3a0620', 5);
  for (let i = 0; i < 30; i++) c.add(rect(c.rng() * W, c.rng() * H, 3, 6, ['#d4af37', '#f107a3', '#7b2ff7'][i % 3], 'opacity="0.8"'));
  figureLight(c, '#ffb3e0', 0.3);
  floorShadow(c);
  vignette(c, 0.45, '#0a0210');
};

/**
 * Light and dark alternate with depth: pale shafts at the back, dim trunks and leaves before them,
 * and nearly black trunks at the sides that frame the clearing.
 */
const enchantedForest: Scene = (c) => {
  c.add(rect(0, 0, W, H, c.linear([[0, '#0b2a2e'], [1, '#123c34']])));
  glow(c, CX, 80, 220, 160, '#9ff7e0', 0.25);
  // Each shaft widens from w at the top to four times w at y 460. The opacity of 0.07 is low
  // enough for the two to overlap without turning white.
  for (const [x, y, w] of [[130, 0, 60], [300, 0, 50]] as const) c.add(poly([[x, y], [x + w, y], [x + w * 3, 460], [x - w, 460]], '#c9fff0', 'opacity="0.07"'));
  // far trees, near trees
  for (let i = 0; i < 7; i++) c.add(rect(i * 70 - 10 + c.rng() * 20, 0, 18 + c.rng() * 10, 440, '#173f3a'));
  for (const [x, y, r] of [[0, 40, 120], [450, 60, 130], [CX, -40, 160], [120, -20, 90], [340, -10, 100]] as const) c.add(circle(x, y, r, '#0f302c'));
  c.add(path('M0 430 Q225 400 450 430 L450 600 L0 600Z', c.linear([[0, '#1d5a47'], [1, '#0f3328']])));
  // the near trunks with their roots and bark, and vines hanging from the leaves
  for (const [x, w] of [[26, 74], [424, 84]] as const) {
    // A trunk spans w at the ground and two thirds of w at the top, so the one with w = 74 narrows
    // to about 49. The next path adds roots reaching 1.4 times w from the centre.
    c.add(path(`M${x - w / 2} 600 Q${x - w / 2.6} 320 ${x - w / 3} 0 L${x + w / 3} 0 Q${x + w / 2.6} 320 ${x + w / 2} 600Z`, '#0b1f1d'));
    c.add(path(`M${x - w / 2} 600 Q${x - w * 0.9} 570 ${x - w * 1.4} 600Z M${x + w / 2} 600 Q${x + w * 0.9} 570 ${x + w * 1.4} 600Z`, '#0b1f1d'));
    // Five bark lines step across the trunk from a quarter of w left of its centre to a quarter
    // right of it, each starting 90 lower than the last.
    for (let i = 0; i < 5; i++) c.add(path(`M${x - w / 4 + i * (w / 8)} ${80 + i * 90} q6 40 0 80`, 'none', 'stroke="#16332f" stroke-width="3" stroke-linecap="round"'));
  }
  for (const [x, len] of [[90, 190], [140, 120], [310, 160], [360, 230]] as const) {
    c.add(path(`M${x} 20 q-10 ${len / 2} 4 ${len}`, 'none', 'stroke="#1f5a48" stroke-width="2.5"'));
    for (let y = 40; y < len; y += 22) c.add(ellipse(x + (y / len) * 2 - 4, 20 + y, 6, 3, '#2f7a5f', `transform="rotate(${y % 44 ? 30 : -30} ${x} ${20 + y})"`));
  }
  // glowing mushrooms
  const mushroom = (x: number, y: number, s: number, color: string) => {
    // The point (x, y) is the foot of the stem, and every measure grows with s. The glow goes down
    // first, so stem and cap stay crisp in front of it.
    glow(c, x, y - 14 * s, 34 * s, 26 * s, color, 0.6);
    c.add(rect(x - 4 * s, y - 16 * s, 8 * s, 16 * s, '#e9fff6'), path(`M${x - 18 * s} ${y - 14 * s} Q${x} ${y - 40 * s} ${x + 18 * s} ${y - 14 * s}Z`, color));
    c.add(circle(x - 6 * s, y - 24 * s, 2.5 * s, '#ffffff', 'opacity="0.8"'), circle(x + 6 * s, y - 20 * s, 2 * s, '#ffffff', 'opacity="0.8"'));
  };
  mushroom(80, 500, 1.3, '#5ff2d0');
  mushroom(110, 520, 0.8, '#c77dff');
  mushroom(370, 510, 1.1, '#c77dff');
  mushroom(400, 540, 1.4, '#5ff2d0');
  for (let i = 0; i < 40; i++) {
    const x = c.rng() * W;
    const y = 80 + c.rng() * 480;
    glow(c, x, y, 7, 7, '#e8ff8a', 0.9);
    c.add(circle(x, y, 1.6, '#fbffd0'));
  }
  for (let i = 0; i < 20; i++) flower(c, c.rng() * W, 450 + c.rng() * 140, 3, ['#c77dff', '#5ff2d0', '#ffffff'][i % 3], '#fff7b0');
  // The blurred band is low mist. It comes after plants and fireflies, so it veils them all
  // slightly, but before the light that lifts the figure.
  c.add(rect(0, 470, W, 60, '#c9fff0', `opacity="0.08" filter="${c.blur(10)}"`));
  figureLight(c, '#9ff7e0', 0.25);
  floorShadow(c);
  vignette(c, 0.45, '#020a0a');
};

const galaxyGala: Scene = (c) => {
  c.add(rect(0, 0, W, H, c.linear([[0, '#080320'], [1, '#1a0b3a']])));
  // One blur is requested and shared by the three clouds of colour below, so a single number sets
  // how soft they all look.
  const nebula = c.blur(30);
  c.add(ellipse(120, 160, 150, 90, '#8e54e9', `opacity="0.45" filter="${nebula}"`), ellipse(340, 300, 160, 100, '#4776e6', `opacity="0.45" filter="${nebula}"`), ellipse(200, 60, 120, 60, '#f107a3', `opacity="0.3" filter="${nebula}"`));
  stars(c, 140, 0, H);
  // planets
  c.add(circle(360, 110, 44, c.radial([[0, '#ffd1a8'], [1, '#d9713f']], 0.35, 0.35, 0.7)));
  // The ring turns about the planet's own centre, (360, 110). Moving the planet means changing the
  // rotation pivot as well as the ellipse.
  c.add(ellipse(360, 110, 78, 16, 'none', 'stroke="#ffe9c9" stroke-width="5" opacity="0.8" transform="rotate(-18 360 110)"'));
  c.add(circle(70, 330, 26, c.radial([[0, '#a8f0ff'], [1, '#3a7bd5']], 0.35, 0.35, 0.7)), circle(150, 90, 10, c.radial([[0, '#ffffff'], [1, '#c77dff']], 0.35, 0.35, 0.7)));
  // the glowing stage the figure stands on
  glow(c, CX, 520, 230, 70, '#8e54e9', 0.6);
  // The filled disc lies 10 lower than the bright ring, and that offset reads as the thickness of
  // the stage.
  c.add(ellipse(CX, 540, 200, 44, c.linear([[0, '#3b2a7a'], [1, '#160c36']])), ellipse(CX, 530, 200, 40, 'none', 'stroke="#b9a4ff" stroke-width="3"'));
  c.add(ellipse(CX, 530, 160, 30, 'none', 'stroke="#4fe3ff" stroke-width="2" opacity="0.7"'));
  for (let i = 0; i < 12; i++) sparkle(c, c.rng() * W, c.rng() * 460, 5 + c.rng() * 6, ['#ffffff', '#c9b8ff', '#a8f0ff'][i % 3]);
  figureLight(c, '#b9a4ff', 0.3);
  // No floorShadow call comes before this one, so the glowing disc stays unshaded.
  vignette(c, 0.4, '#020010');
};

/**
 * The satisfies check makes sure that each entry is a Scene while keeping the exact keys.
 * Annotating the constant as a Record instead would widen the keys to string. A new scene has to
 * be listed here to become part of SceneName.
 */
export const SCENES = {
  sunsetBeach, parisCafe, redCarpet, runwayDebut, skiChalet, powerOffice, gardenTea, neonClub, royalBall, musicFestival, cityStreet, tokyoNight,
  autumnPark, rainyLondon, rivieraYacht, desertRoad, campusDay, weddingGuest, galleryOpening, cherryBlossom, poolParty, holidayParty,
  rooftopCocktails, yogaStudio, retroDiner, bookshop, starryPicnic, photoStudio, masquerade, enchantedForest, galaxyGala,
} satisfies Record<string, Scene>;

/**
 * Derived from the table, so the list of allowed names follows it without a second edit, and
 * removing a scene makes uses of its name fail to compile.
 */
export type SceneName = keyof typeof SCENES;
