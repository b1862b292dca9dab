/*
 * Checks the icon component by the SVG elements it renders: which code points have artwork, how
 * size and colour reach the paths, and what is left when a code point is unknown. The last case
 * covers the accessibility side, where a label decides whether assistive technology sees the icon
 * at all.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { BrisaIconGlyph, BrisaIcons, brisaIconCodePoints } from './brisa_icons';

// Decorative glyphs are hidden from assistive tech, so queries must ask for hidden elements.
const hidden = { includeHiddenElements: true };

describe('BrisaIcons', () => {
  it('covers exactly the code points the screens use, each with its own artwork', () => {
    expect(brisaIconCodePoints).toEqual([
      59392, 59398, 59402, 59404, 59412, 59413, 59414, 59415, 59418, 59430, 59449, 59463, 59464,
      59465, 59468, 59469, 59473, 59475, 59477,
    ]);
    const drawings = brisaIconCodePoints.map((codePoint) => {
      const { unmount } = render(<BrisaIcons codePoint={codePoint} />);
      const d = screen
        .UNSAFE_getAllByType(Path)
        .map((p) => p.props.d)
        .join(' ');
      // Unmounting before the next glyph keeps one drawing on screen at a time. The joined path
      // data then stands for a glyph, and the set shrinks if two glyphs share the same artwork.
      unmount();
      return d;
    });
    expect(new Set(drawings).size).toBe(drawings.length);
  });

  it.each(brisaIconCodePoints.map((cp) => [cp]))('draws %i as vector art', (codePoint) => {
    render(<BrisaIcons codePoint={codePoint} />);
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(screen.UNSAFE_getByType(Svg)).toBeTruthy();
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) expect(path.props.d).toMatch(/^M/);
  });

  it('passes size and colour through to the drawing', () => {
    render(<BrisaIcons codePoint={BrisaIconGlyph.info} size={15} color="#00A1FFFF" />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 15, height: 15, viewBox: '0 0 24 24' });
    const paths = screen.UNSAFE_getAllByType(Path);
    // The info glyph has a stroked ring and stem and a filled dot: both take the colour.
    expect(paths.filter((p) => p.props.stroke === '#00A1FFFF').length).toBeGreaterThan(0);
    expect(paths.filter((p) => p.props.fill === '#00A1FFFF').length).toBeGreaterThan(0);
    // The two counts above show that both kinds of path occur; this one makes sure that no path is
    // left in another colour.
    expect(paths.every((p) => [p.props.stroke, p.props.fill].includes('#00A1FFFF'))).toBe(true);
  });

  // 59393 lies in a gap between two known code points and 0xe000 (57344) lies below them all. The
  // box keeps its 18 x 18 size, so the layout around a missing glyph does not shift.
  it.each([0, 59393, 0xe000])('keeps the space of an unknown code point %i empty', (cp) => {
    render(<BrisaIcons codePoint={cp} size={18} testID="icon" />);
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
    expect(screen.getByTestId('icon', hidden)).toHaveStyle({ width: 18, height: 18 });
  });

  it('is hidden from screen readers unless labelled', () => {
    render(
      <>
        <BrisaIcons codePoint={BrisaIconGlyph.close} testID="plain" />
        <BrisaIcons codePoint={BrisaIconGlyph.close} label="close" testID="labelled" />
      </>,
    );
    // The role query below throws unless exactly one element matches, so it also shows that the
    // unlabelled icon is not exposed as an image.
    expect(screen.queryByLabelText('close')).toBe(screen.getByTestId('labelled'));
    expect(screen.queryByTestId('plain')).toBeNull();
    expect(screen.getByTestId('plain', hidden).props).toMatchObject({ accessible: false });
    expect(screen.getByRole('img')).toBe(screen.getByTestId('labelled'));
  });
});
