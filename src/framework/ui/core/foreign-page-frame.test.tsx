/*
 * Checks which sandbox tokens, referrer policy and permissions the frame ends up with for
 * different kinds of address. Only an address that resolves to another origin keeps
 * `allow-same-origin`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ForeignPageFrame } from './foreign-page-frame';

/**
 * Sorted, so the order of tokens in the attribute does not matter; the expected lists below must
 * therefore be alphabetical.
 */
const tokensOf = (frame: HTMLElement) => (frame.getAttribute('sandbox') ?? '').split(' ').filter(Boolean).sort();
const WITH_ORIGIN = ['allow-forms', 'allow-same-origin', 'allow-scripts'];
const WITHOUT_ORIGIN = ['allow-forms', 'allow-scripts'];

describe('ForeignPageFrame', () => {
  // A path resolves against the app's origin, and an address that `URL` cannot parse is treated
  // the same way, so both lose the origin token.
  it.each([
    ['a player on another site', 'https://stream.test/live/12', WITH_ORIGIN],
    ['a registration-site form', 'https://registration.test/appRegistrationForm?userId=1', WITH_ORIGIN],
    ["a page of the app's own origin", `${window.location.origin}/hostile.html`, WITHOUT_ORIGIN],
    ["a path, read as the app's own origin", '/hostile.html', WITHOUT_ORIGIN],
    ['an unreadable address', 'http://[::1', WITHOUT_ORIGIN],
  ])('%s may run scripts and send forms, never navigate the app, open windows or modals', (_page, address, tokens) => {
    render(<ForeignPageFrame title="Page" address={address} />);
    const frame = screen.getByTitle('Page');
    expect(tokensOf(frame)).toEqual(tokens);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    // An undefined `allow` leaves the attribute off altogether.
    expect(frame.hasAttribute('allow')).toBe(false);
  });

  it('grants only the permissions it is given', () => {
    render(<ForeignPageFrame title="Page" address="https://registration.test/shop" allow="camera https://registration.test" />);
    expect(screen.getByTitle('Page').getAttribute('allow')).toBe('camera https://registration.test');
  });
});
