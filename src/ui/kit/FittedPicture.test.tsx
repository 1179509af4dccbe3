import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Images, LOGO_ASPECT_RATIO } from '@/ui/theme';

import { FittedPicture } from './FittedPicture';

/** A PNG's own width and height, from its header. */
function pngSize(file: string): { width: number; height: number } {
  const data = fs.readFileSync(file);
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

describe('FittedPicture', () => {
  it.each(['whiteLogo.png', 'blackLogo.png'])('knows the proportions of %s', (file) => {
    const { width, height } = pngSize(path.join(__dirname, '..', '..', 'assets', file));
    expect(width / height).toBeCloseTo(LOGO_ASPECT_RATIO, 5);
  });

  it.each([
    ['a wide box: as high as the box', { width: 300, height: 100 }, { width: 150, height: 100 }],
    ['a tall box: as wide as the box', { width: 240, height: 400 }, { width: 240, height: 160 }],
    ['a box of its own shape: the box', { width: 150, height: 100 }, { width: 150, height: 100 }],
  ])('in %s, at its own proportions', (_case, box, drawn) => {
    render(
      <FittedPicture source={Images.whiteLogo} aspectRatio={1.5} style={box} testID="picture" />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style)).toMatchObject(box);
    const picture = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(picture.props.style)).toEqual(drawn);
  });
});
