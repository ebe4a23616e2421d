/*
 * Renders a small consumer inside and outside the provider: 'en-AU' goes through lookup(), while
 * 'fr-FR' and 'zz' fail isSupported() and get AppLocalizations.current.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider, useAppLocalizations } from '.';

function Greeting() {
  const texts = useAppLocalizations();
  return <p>{texts.home_message_username('Kim')}</p>;
}

describe('AppLocalizationsProvider', () => {
  it.each(['en-AU', 'fr-FR', 'zz'])('shows the English texts on a device set to %s', (locale) => {
    render(
      <AppLocalizationsProvider locale={locale}>
        <Greeting />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('Hey Kim')).toBeInTheDocument();
  });

  // With no provider mounted, useContext() returns the default given to createContext().
  it('gives the English texts outside any provider', () => {
    render(<Greeting />);
    expect(screen.getByText('Hey Kim')).toBeInTheDocument();
  });
});
