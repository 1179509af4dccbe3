/*
 * Checks the aspect ratios that callers pass to FittedPicture, and the size it then draws. The
 * first tests read pixel dimensions straight from the bytes of the asset files and compare them
 * with the theme's constants, so replacing a picture with one of another shape fails here. The
 * last renders the component in fixed boxes and compares the styles of the box and the inner
 * image.
 */
import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { BACKGROUND_ASPECT_RATIO, Images, LOGO_ASPECT_RATIO } from '@/ui/theme';

import { FittedPicture } from './FittedPicture';

/** A PNG's own width and height, from its header. */
function pngSize(file: string): { width: number; height: number } {
  const data = fs.readFileSync(file);
  // Eight signature bytes, then the first chunk's length and type, come before the width at 16 and
  // the height at 20.
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

describe('FittedPicture', () => {
  it.each(['whiteLogo.png', 'blackLogo.png'])('knows the proportions of %s', (file) => {
    const { width, height } = pngSize(path.join(__dirname, '..', '..', 'assets', file));
    expect(width / height).toBeCloseTo(LOGO_ASPECT_RATIO, 5);
  });

  it('knows the proportions of the background', () => {
    // A JPEG's size sits in its start-of-frame segment.
    const data = fs.readFileSync(path.join(__dirname, '..', '..', 'assets', 'background.jpg'));
    let at = 2;
    // A segment's length counts its own two bytes but not the two of the marker, hence the extra 2
    // per hop.
    while (data[at + 1] !== 0xc0 && data[at + 1] !== 0xc2) at += 2 + data.readUInt16BE(at + 2);
    const [height, width] = [data.readUInt16BE(at + 5), data.readUInt16BE(at + 7)];
    expect(width / height).toBeCloseTo(BACKGROUND_ASPECT_RATIO, 5);
  });

  // A picture of 3:2 in boxes wider, narrower and of its own shape: [fit, box, drawn].
  it.each<['contain' | 'cover', [number, number], [number, number]]>([
    ['contain', [300, 100], [150, 100]],
    ['contain', [240, 400], [240, 160]],
    ['contain', [150, 100], [150, 100]],
    ['cover', [300, 100], [300, 200]],
    ['cover', [240, 400], [600, 400]],
  ])('%s in a box of %j is drawn at %j', (fit, [width, height], [drawnWidth, drawnHeight]) => {
    const box = { width, height };
    render(
      <FittedPicture
        source={Images.whiteLogo}
        aspectRatio={1.5}
        fit={fit}
        style={box}
        testID="picture"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style)).toMatchObject(box);
    const picture = screen.UNSAFE_getByType(Image);
    // Covering 240 by 400 at 1.5 takes the larger of 240 and 400 × 1.5 = 600, so 600 by 400 is
    // drawn.
    expect(StyleSheet.flatten(picture.props.style)).toEqual({
      width: drawnWidth,
      height: drawnHeight,
    });
  });
});
