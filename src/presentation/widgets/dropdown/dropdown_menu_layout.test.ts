/*
 * Pins the menu's arithmetic to numbers worked out by hand, with no rendering involved. The first
 * group covers where the menu lands and how large it is, the second how the rows and background
 * unfold.
 */
import { menuBackgroundStart, placeDropdownMenu, rowFadeInterval } from './dropdown_menu_layout';

describe('placeDropdownMenu', () => {
  const place = (fieldTop: number, itemCount = 109, screenHeight = 800) =>
    placeDropdownMenu({
      screenWidth: 390,
      screenHeight,
      itemCount,
      field: { left: 20, top: fieldTop, width: 350, height: 60 },
    });

  // In the first case 109 rows want 6556 px, capped at 680; from 352 that passes 740, so the
  // height becomes 800 − 352 − 20 = 428. In the second only 128 px remain below 652, less than
  // three field heights, so the top moves to 740 − 680 = 60.
  it.each([
    // field top, count, screen height → top, height, initial offset
    ['room enough below: shortened to the screen', 300, 109, 800, 352, 428, 0],
    ['too little room below: moved up to end at H − 60', 600, 109, 800, 60, 680, 0],
    ['near the top: the menu starts at the field', 5, 109, 800, 5, 680, 0],
    ['a short list fits', 300, 3, 800, 352, 196, 0],
    ['the phone screen of the journeys', 400, 109, 844, 452, 372, 0],
  ])('%s', (_, fieldTop, count, height, top, menuHeight, offset) => {
    const placed = place(fieldTop, count, height);
    expect([placed.top, placed.height, placed.initialScrollOffset]).toEqual([
      top,
      menuHeight,
      offset,
    ]);
  });

  it('spans from 20 px off the left edge to 4 px past the field, inside the screen', () => {
    expect(place(300)).toMatchObject({ left: 20, width: 354 });
    const wide = placeDropdownMenu({
      screenWidth: 390,
      screenHeight: 800,
      itemCount: 3,
      field: { left: 0, top: 300, width: 600, height: 60 },
    });
    // The width would be 600 + 4 − 20 = 584; it is cut to the screen's 390, which forces the left
    // edge to 0.
    expect(wide).toMatchObject({ left: 0, width: 390 });
  });

  it('never makes the menu taller than the screen less 120', () => {
    for (const top of [0, 100, 370, 740]) expect(place(top).height).toBeLessThanOrEqual(680);
  });
});

describe('menu opening', () => {
  const unit = 0.5 / (5 + 1.5);

  it('fades rows in one after another; the chosen row shows at once', () => {
    expect(rowFadeInterval(0, 5, -1)).toEqual([0.5 + unit, 0.5 + 2.5 * unit]);
    expect(rowFadeInterval(4, 5, -1)![1]).toBeCloseTo(Math.min(1, 0.5 + 6.5 * unit));
    expect(rowFadeInterval(3, 5, 3)).toBeNull();
    expect(rowFadeInterval(2, 5, 3)).toEqual(rowFadeInterval(2, 5, -1));
  });

  // Row 3 starts at 3 × 60 + 8 = 188. Row 100 would start at 6008 and is held at 428 − 60 = 368.
  it.each([
    ['nothing chosen: from the first row', -1, 680, { top: 0, bottom: 60 }],
    ['row 3 chosen: from row 3', 3, 680, { top: 188, bottom: 248 }],
    ['a chosen row past the menu: kept inside', 100, 428, { top: 368, bottom: 428 }],
  ])('the background grows %s', (_, chosen, height, start) => {
    expect(menuBackgroundStart(chosen, height)).toEqual(start);
  });
});
