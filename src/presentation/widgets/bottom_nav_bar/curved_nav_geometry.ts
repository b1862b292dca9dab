// The shape of the bottom bar's top edge: a white strip with a rounded notch under the active
// item. Positions are fractions of the bar's width.
import { HomeNavbarIndex } from '../../screens/home_screen/home_navbar_index';

/** The width of the notch's bottom, as a fraction of the width. */
export const curveBottomWidth = 0.19;
export const stripHeight = 60;
export const notchDepth = 30;

/** The home tabs in the order of the bar. */
export const navbarOrder: readonly HomeNavbarIndex[] = [
  HomeNavbarIndex.TopRewards,
  HomeNavbarIndex.AllRewards,
  HomeNavbarIndex.MyCodes,
  HomeNavbarIndex.Settings,
];

export const CurvedBottomNavBarState = Object.freeze({
  /** The tab's position in the bar; 0 for anything the bar does not hold. */
  getIntIndexFromNav(tab: HomeNavbarIndex): number {
    const at = navbarOrder.indexOf(tab);
    return at < 0 ? 0 : at;
  },
  /** The tab at a position; Top rewards for a position outside the bar. */
  getNavIndexFromInt(position: number): HomeNavbarIndex {
    return navbarOrder[position] ?? HomeNavbarIndex.TopRewards;
  },
});

export type NotchGeometry = {
  /** Where the notch drawing starts. */
  readonly loc: number;
  /** The deepest point: the centre of the active item. */
  readonly deepest: number;
  /** Where the notch leaves the straight edge, and where it comes back to it. */
  readonly lipStart: number;
  readonly lipEnd: number;
};

/** The notch for the position `pos` (the active index divided by the item count). */
export function notchGeometry(pos: number, itemCount: number): NotchGeometry {
  const loc = pos + (1 / itemCount - curveBottomWidth) / 2;
  return { loc, deepest: loc + 0.095, lipStart: loc - 0.1, lipEnd: loc + 0.29 };
}

/**
 * The strip's outline for a bar `width` wide, as SVG path data, from `fromX` to `toX` (the strip
 * may run past the bar on both sides, so that it can slide under a clip).
 */
export function notchPath(loc: number, width: number, fromX = 0, toX = width): string {
  const x = (fraction: number) => round(fraction * width - fromX);
  const end = round(toX - fromX);
  return [
    `M0 0`,
    `L${x(loc - 0.1)} 0`,
    `C${x(loc + 0.0475)} 0 ${x(loc)} ${notchDepth} ${x(loc + 0.095)} ${notchDepth}`,
    `C${x(loc + 0.19)} ${notchDepth} ${x(loc + 0.133)} 0 ${x(loc + 0.29)} 0`,
    `L${end} 0`,
    `L${end} ${stripHeight}`,
    `L0 ${stripHeight}`,
    'Z',
  ].join(' ');
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/** What a screen reader reads for an item. */
export function navItemLabel(active: boolean, index: number, count: number): string {
  return (
    (active ? 'active ' : 'non active ') + 'bottom bar item number ' + (index + 1) + ' of ' + count
  );
}
