/*
 * Checks how QVImage.asset chooses between the empty box, the network picture and the failure box,
 * and which sizes reach the drawn element. The states are read from the data-image-state
 * attribute.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { isNetworkPath, QVImage } from './qv-image';

afterEach(cleanup);

describe('QVImage.asset', () => {
  // The third path is a local one, yet it counts as network because "http" occurs inside its file
  // name.
  it.each([
    ['https://cdn.example/a.png', true],
    ['HTTP://CDN.EXAMPLE/A.PNG', true],
    ['assets/images/httpish.png', true],
    ['assets/images/logo.png', false],
  ])('%s is loaded from the network: %s', (path, network) => {
    expect(isNetworkPath(path)).toBe(network);
  });

  it('draws nothing without a path; size wins over width and height', () => {
    const { container, rerender } = render(QVImage.asset(''));
    expect(container.querySelector('[data-image-state="empty"]')).not.toBeNull();
    rerender(QVImage.asset(null));
    expect(container.querySelector('[data-image-state="empty"]')).not.toBeNull();
    // The size of 20 sets both sides, so the width of 100 is ignored.
    rerender(QVImage.asset('https://cdn.example/a.png', { size: 20, width: 100 }));
    const img = container.querySelector('img')!; // a network picture is an image element
    expect([img.style.width, img.style.height]).toEqual(['20px', '20px']);
  });

  it('a network picture is hidden while it loads and falls back when it fails', () => {
    const { container } = render(QVImage.asset('https://cdn.example/a.png', { width: 120, height: 70 }));
    const img = container.querySelector('img')!; // drawn at once, hidden until loaded
    expect(img.style.opacity).toBe('0');
    // The error is fired by hand, so the outcome doesn't hang on a real request.
    fireEvent.error(img);
    // The failure box replaces the img but keeps its 120 by 70.
    const box = container.querySelector<HTMLElement>('[data-image-state="failed"]')!; // the fallback box
    expect([box.style.width, box.style.height]).toEqual(['120px', '70px']);
  });
});
