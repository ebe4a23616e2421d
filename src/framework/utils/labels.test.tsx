/*
 * Renders the two label builders and reads the inline styles back from the DOM, which reports
 * colours in rgb() form whatever notation they were given in.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildCircleText, postponedLabel } from './labels';

describe('labels', () => {
  it('shows POSTPONED in white on red', () => {
    render(postponedLabel());
    const label = screen.getByText('POSTPONED');
    expect(label.style.background).toBe('rgb(255, 9, 61)');
    expect(label.style.fontWeight).toBe('900');
  });

  it('fills the circle with the primary colour unless given one', () => {
    // Both circles share one render, so the given colour must affect only its own circle: #00d78d
    // reads back as rgb(0, 215, 141).
    render(
      <>
        {buildCircleText('W', { color: '#00d78d' })}
        {buildCircleText('M')}
      </>,
    );
    expect(screen.getByText('W').style.background).toBe('rgb(0, 215, 141)');
    expect(screen.getByText('M').style.background).toBe('rgb(12, 2, 60)');
  });
});
