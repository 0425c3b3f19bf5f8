/*
 * Checks which picture stands for a logo address, first in the rendered component and then in the
 * function that sorts addresses. Bitmap arrivals are played by hand through the recorder, so no
 * test needs the network.
 */
import { render, screen } from '@testing-library/react';
import { ImageIcon, imageKind } from './ImageIcon';
import { recordImageLoads } from './testing';

describe('ImageIcon', () => {
  it('shows the default bitmap until the picture of a .png address arrives', async () => {
    // Must come before render: only image loaders created after the spy is in place are recorded.
    const loads = recordImageLoads();
    render(<ImageIcon image="https://cdn.example/btc.png" />);
    expect(screen.getByTestId('image-icon-placeholder')).toBeTruthy();

    expect(await loads.arrive('https://cdn.example/btc.png')).toBe(true);
    expect(screen.queryByTestId('image-icon-placeholder')).toBeNull();
    vi.restoreAllMocks();
  });

  it('keeps the default bitmap when the picture never arrives', () => {
    render(<ImageIcon image="https://cdn.example/missing.png" />);
    expect(screen.getByTestId('image-icon-placeholder')).toBeTruthy();
  });

  it('draws the built-in coin without an address', () => {
    render(<ImageIcon />);
    const frame = screen.getByTestId('image-icon');
    expect(frame.querySelector('svg')).not.toBeNull();
    expect(screen.queryByTestId('image-icon-picture')).toBeNull();
  });
});

describe('imageKind', () => {
  // Only the text after the last dot counts, compared exactly: "SVG" differs in case, and the last
  // address yields "svg?v=2", so both fall to bitmap, as does "logo", which has no dot.
  it.each([
    ['', 'default'],
    ['https://cdn.example/eth.svg', 'vector'],
    ['https://cdn.example/eth.SVG', 'bitmap'],
    ['https://cdn.example/eth.png', 'bitmap'],
    ['logo', 'bitmap'],
    ['https://cdn.example/eth.svg?v=2', 'bitmap'],
  ])('%j is drawn as %s', (image, kind) => {
    expect(imageKind(image)).toBe(kind);
  });
});
