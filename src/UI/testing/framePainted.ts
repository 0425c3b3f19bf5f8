// For tests: waits, inside act, until a frame has been painted and the work left for after it
// (see afterPaint) has run.
import { act } from '@testing-library/react';
import { afterNextPaint } from '@/UI/hooks/afterPaint';

export function framePainted(): Promise<void> {
  return act(() => new Promise<void>((resolve) => void afterNextPaint(resolve)));
}
