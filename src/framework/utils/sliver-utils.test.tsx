/*
 * Renders the section header with and without additional information and checks the text that
 * appears.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SliverUtils } from './sliver-utils';

describe('SliverUtils.buildAnimatedHeader', () => {
  const sliver = new SliverUtils();

  it('adds the information in brackets', () => {
    render(sliver.buildAnimatedHeader('Players', { sectionHeaderAdditionalInformationTitle: '14' }));
    expect(screen.getByText('Players')).toBeInTheDocument();
    expect(screen.getByText('(14)')).toBeInTheDocument();
  });

  // An empty string counts as no information, just like null. Comparing the whole text content
  // also catches empty brackets, which a search for the title alone would miss.
  it.each([[undefined], [null], ['']])('shows only the title when the information is %j', (information) => {
    const { container } = render(sliver.buildAnimatedHeader('Reserves', { sectionHeaderAdditionalInformationTitle: information }));
    expect(container.textContent).toBe('Reserves');
  });
});
