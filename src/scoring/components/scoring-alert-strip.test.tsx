/*
 * Renders the strip and the bar from plain props, without a session behind them, and checks their
 * wording, the order of the notices and which taps get through.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsEn } from '../../framework/texts';
import { ScoringAlertStrip } from './scoring-alert-strip';
import { ScoringAppBar } from './scoring-app-bar';

const texts = new AppLocalizationsEn();

describe('the notice strip above the clock', () => {
  // The rows cover how minutes are split: 90 is 60 + 30, 1440 is exactly one day and drops the
  // zero parts, and 60 * 24 + 61 = 1501 fills all three units.
  it.each([
    [90, '1 Hr(s) 30 Min(s)'],
    [1440, '1 Day(s)'],
    [60 * 24 + 61, '1 Day(s) 1 Hr(s) 1 Min(s)'],
  ])('before the screens open, %i minutes read as "%s" in bold', (minutes, spelt) => {
    render(<ScoringAlertStrip texts={texts} defaultMinutes={minutes} />);
    const note = screen.getByRole('note');
    expect(note).toHaveTextContent(`Scoring, Team Attendance and Referee screens cannot be accessed until ${spelt} prior to the game start time.`);
    // The sentence check above would also pass without bold type, so the strong element is checked
    // by itself.
    expect(note.querySelector('strong')).toHaveTextContent(spelt);
  });

  it('lets the notices with an action be tapped, the attendance notice first', async () => {
    const taps: string[] = [];
    render(
      <ScoringAlertStrip
        texts={texts}
        attendance={{ text: 'Team Sheet not set', kind: 'action', onTap: () => taps.push('sheet') }}
        notices={[
          { key: 'teamOfficials', text: 'Loading Team Officials...', kind: 'plain', tappable: false },
          { key: 'referees', text: 'Match referees not confirmed', kind: 'warning', tappable: true },
        ]}
        onTapNotice={(key) => taps.push(key)}
      />,
    );
    // The pattern fixes the order: attendance arrives in its own prop and must still come before
    // the list.
    expect(screen.getByRole('note')).toHaveTextContent(/Team Sheet not set.*Loading Team Officials\.\.\..*Match referees not confirmed/);
    await userEvent.click(screen.getByText('Loading Team Officials...'));
    await userEvent.click(screen.getByText('Match referees not confirmed'));
    await userEvent.click(screen.getByText('Team Sheet not set'));
    // Three clicks leave two entries, in click order: the loading notice is not tappable and adds
    // none.
    expect(taps).toEqual(['referees', 'sheet']);
  });

  it('is an empty space without notices', () => {
    const { container } = render(<ScoringAlertStrip texts={texts} attendance={null} notices={[]} onTapNotice={() => undefined} />);
    // The empty strip still renders a spacing element, but without the note role.
    expect(screen.queryByRole('note')).toBeNull();
    expect(container).toHaveTextContent('');
  });
});

describe('the scoring page\'s bar', () => {
  it('shows the division over the competition and opens the settings', async () => {
    const opened: string[] = [];
    render(<ScoringAppBar division="Open Women" competition="Riverside Winter League" settingsLabel="Game Settings" onSettings={() => opened.push('settings')} />);
    // The two names sit in adjacent spans with no white space between them, so the heading's text
    // runs together.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Open WomenRiverside Winter League');
    await userEvent.click(screen.getByRole('button', { name: 'Game Settings' }));
    expect(opened).toEqual(['settings']);
  });
});
