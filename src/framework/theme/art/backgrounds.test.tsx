/*
 * Checks that with fullHeight false the inner box carries the slanted clip path; its 10cqw is a
 * tenth of the outer box's width.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AngledBackground } from './backgrounds';

describe('AngledBackground', () => {
  it('clips the gradient to the half-height slant', () => {
    render(<AngledBackground fullHeight={false} />);
    const fill = screen.getByTestId('angled-background').firstElementChild as HTMLElement;
    expect(fill.style.clipPath).toBe('polygon(0 0, 100% 0, 100% 50%, 0 calc(50% + 10cqw))');
  });
});
