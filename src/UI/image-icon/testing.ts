// For tests only: the browser image loader fetches a bitmap through an off-screen image. This
// records those images so that a test can play a picture's arrival by hand.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

export interface ImageLoads {
  /** Plays the arrival of the picture whose address ends with `ending`; false when none was asked for. */
  arrive(ending: string): Promise<boolean>;
}

export function recordImageLoads(): ImageLoads {
  const RealImage = window.Image;
  const loaders: HTMLImageElement[] = [];
  vi.spyOn(window, 'Image').mockImplementation(function () {
    const image = new RealImage();
    loaders.push(image);
    return image;
  });
  return {
    async arrive(ending) {
      const loader = loaders.find((image) => image.src.endsWith(ending));
      await act(async () => {
        loader?.onload?.(new Event('load'));
        // The loader hands the picture over after decoding, on a later turn.
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      return loader !== undefined;
    },
  };
}
