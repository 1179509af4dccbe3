import { fireEvent, render, screen } from '@testing-library/react-native';

import '@/localisation';
import { renderReady } from '@/test-utils/renderReady';

import { PdfFailure, PdfProgress, normaliseProgress, openingProgress } from './PdfStatus';

describe('the viewer’s download progress', () => {
  // The phone's view reports received / total, which is negative or not a number while the
  // server has not said how large the document is.
  it.each([
    [0, 0],
    [0.4, 0.4],
    [1, 1],
    [-0.002, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [1.5, null],
    [undefined, null],
    [null, null],
  ])('%p is shown as %p', (given, shown) => {
    expect(normaliseProgress(given)).toBe(shown);
  });

  // Opening needs the document and, on the web, the engine: 100 % only once both are in.
  it.each([
    [1, true, 1],
    [1, false, 0.5],
    [0.4, true, 0.4],
    [0.4, false, 0.2],
    [0, false, 0],
    [null, false, null],
    [null, true, null],
  ])('document %p with the engine in: %p shows %p', (document, engineReady, shown) => {
    expect(openingProgress(document, engineReady)).toBe(shown);
  });

  it('shows the loading line, and the share done once the size is known', () => {
    const { rerender } = render(<PdfProgress progress={null} />);
    expect(screen.getByText('Loading the document')).toBeTruthy();
    expect(screen.queryByTestId('pdf-progress-percent')).toBeNull();
    rerender(<PdfProgress progress={0.666} />);
    expect(screen.getByTestId('pdf-progress-percent')).toHaveTextContent('67 %');
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 67,
    });
  });
});

describe('the viewer’s failure line', () => {
  it('offers to try again only when another attempt can help', async () => {
    const tryAgain = jest.fn();
    // Ready: the failure glyph's face has registered.
    const { rerender } = await renderReady(<PdfFailure onTryAgain={tryAgain} />);
    expect(screen.getByText('This document cannot be shown.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(tryAgain).toHaveBeenCalledTimes(1);
    rerender(<PdfFailure />);
    expect(screen.getByText('This document cannot be shown.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
