import { act, render, screen } from '@testing-library/react';
import { ImageIcon, imageKind } from './ImageIcon';

describe('ImageIcon', () => {
  it('shows the default bitmap until the picture of a .png address arrives', async () => {
    // The browser image loader fetches through an off-screen image; play its arrival by hand.
    const RealImage = window.Image;
    const loaders: HTMLImageElement[] = [];
    vi.spyOn(window, 'Image').mockImplementation(function () {
      const image = new RealImage();
      loaders.push(image);
      return image;
    });
    render(<ImageIcon image="https://cdn.example/btc.png" />);
    expect(screen.getByTestId('image-icon-placeholder')).toBeTruthy();

    const loader = loaders.find((image) => image.src === 'https://cdn.example/btc.png');
    expect(loader).toBeDefined();
    await act(async () => {
      loader?.onload?.(new Event('load'));
      // The loader hands the picture over after decoding, on a later turn.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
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
