import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildCircleText, postponedLabel } from './labels';
import { SliverUtils } from './sliver-utils';

describe('labels', () => {
  it('shows POSTPONED in white on red', () => {
    render(postponedLabel());
    const label = screen.getByText('POSTPONED');
    expect(label.style.background).toBe('rgb(255, 9, 61)');
    expect(label.style.fontWeight).toBe('900');
  });

  it('fills the circle with the primary colour unless given one', () => {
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

describe('SliverUtils.buildAnimatedHeader', () => {
  const sliver = new SliverUtils();

  it('adds the information in brackets', () => {
    render(sliver.buildAnimatedHeader('Players', { sectionHeaderAdditionalInformationTitle: '14' }));
    expect(screen.getByText('Players')).toBeInTheDocument();
    expect(screen.getByText('(14)')).toBeInTheDocument();
  });

  it.each([[undefined], [null], ['']])('shows only the title when the information is %j', (information) => {
    const { container } = render(sliver.buildAnimatedHeader('Reserves', { sectionHeaderAdditionalInformationTitle: information }));
    expect(container.textContent).toBe('Reserves');
  });
});
