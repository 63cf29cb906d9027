import { render } from '@testing-library/react';
import type { ReactElement } from 'react';

const insertedStyles = () => [...document.head.querySelectorAll('style')].map((style) => style.textContent ?? '').join('');

/** Draws `element` and tells whether it inserted any style: a list draws a screenful of its rows at once. */
export function drawsWithoutInsertingStyles(element: ReactElement): boolean {
  const before = insertedStyles();
  const { container } = render(element);
  if (container.textContent === '') throw new Error('The element drew nothing');
  return insertedStyles() === before;
}
