/*
 * Renders WebFrame at two addresses and checks that a foreign origin gets `allow-same-origin`, the
 * app's own origin does not, and neither is sent a referrer.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WebFrame } from './web-frame';

/**
 * Sorted, so the order of tokens in the attribute does not matter; a missing attribute gives an
 * empty list.
 */
const tokensOf = (frame: HTMLElement) => (frame.getAttribute('sandbox') ?? '').split(' ').filter(Boolean).sort();

describe('the web frame', () => {
  it.each([
    ['the registration site, on an origin of its own, keeps its storage', 'https://registration.test/matchSummary?matchId=1', ['allow-forms', 'allow-same-origin', 'allow-scripts']],
    ["a page of the app's own origin runs without it", `${window.location.origin}/matchSummary?matchId=1`, ['allow-forms', 'allow-scripts']],
  ])('%s', (_case, address, tokens) => {
    render(<WebFrame title="Team Sheet" address={address} />);
    const frame = screen.getByTitle('Team Sheet');
    expect(tokensOf(frame)).toEqual(tokens);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });
});
