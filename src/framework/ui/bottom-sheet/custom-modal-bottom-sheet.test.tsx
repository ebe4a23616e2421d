/*
 * Presents sheets through the overlay host of the test harness and checks how they are chosen
 * from, highlighted and closed. Two lists of the host matter: openEntries drops a sheet as soon as
 * it is told to close, while entries keeps it until it has finished leaving. Checks on the first
 * can therefore run at once, and checks on the second have to wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithOverlays } from '../testing/ui-test-harness';
import { CustomModalBottomSheet, type CustomModalBottomSheetInit } from './custom-modal-bottom-sheet';

interface Team {
  id: number;
  name: string;
}

const teams: Team[] = [
  { id: 1, name: 'United' },
  { id: 2, name: 'Rovers' },
  { id: 3, name: 'City' },
];
/**
 * Its empty text equals no option's text, so a sheet that starts with it highlights nothing.
 */
const noTeam: Team = { id: 0, name: '' };

/**
 * Builds and opens a sheet with defaults for options, option text and initial value. The given
 * init is spread last, so a test can replace these defaults as well.
 */
function present(init: Omit<CustomModalBottomSheetInit<Team>, 'optionText' | 'initialValue' | 'options'> & Partial<CustomModalBottomSheetInit<Team>>) {
  const harness = renderWithOverlays();
  const sheet = new CustomModalBottomSheet<Team>({
    options: teams,
    optionText: (team) => team.name,
    initialValue: noTeam,
    ...init,
  });
  // Opening changes React state in the host; act applies the change before the test goes on to
  // query the screen.
  act(() => sheet.present(harness.host));
  return { ...harness, sheet };
}

/**
 * The query throws unless exactly one option has this name, so each use also checks that the
 * option is there once.
 */
function option(name: string) {
  return screen.getByRole('option', { name });
}

describe('CustomModalBottomSheet', () => {
  it('closes first and then hands the tapped option to onSelected', async () => {
    const calls: string[] = [];
    const { host } = present({
      title: 'Select Team',
      // Records the count at the moment of the callback: 0 shows that the sheet was told to close
      // before the option was handed on.
      onSelected: (team) => calls.push(`${team.name}, sheet open: ${host.openEntries.length}`),
    });
    const sheet = await screen.findByRole('dialog', { name: 'Select Team' });
    expect(within(sheet).getByRole('heading', { name: 'Select Team' })).toBeInTheDocument();
    await userEvent.click(option('Rovers'));
    expect(calls).toEqual(['Rovers, sheet open: 0']);
    // The dialog stays in the document until it has left, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('hands on one option however often options are tapped while it leaves', async () => {
    const onSelected = vi.fn();
    const { host } = present({ title: 'Select Team', onSelected });
    await screen.findByRole('dialog');
    // Both rows are looked up before the first click and fireEvent is synchronous, so the later
    // clicks land on a sheet that is still leaving.
    const rovers = option('Rovers');
    const city = option('City');
    fireEvent.click(rovers);
    fireEvent.click(rovers);
    fireEvent.click(city);
    // The first tap closes the selection, and onTapAction turns back every tap that finds it
    // closed, whether on the same option or another.
    expect(onSelected.mock.calls).toEqual([[teams[1]]]);
    await waitFor(() => expect(host.entries).toHaveLength(0));
  });

  it('"Cancel" closes without a value', async () => {
    const onSelected = vi.fn();
    const { host, sheet } = present({ title: 'Select Position', onSelected });
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(host.entries).toHaveLength(0));
    expect(onSelected).not.toHaveBeenCalled();
    // "Cancel" closes the selection together with the sheet, so a late tap on an option would be
    // ignored too.
    expect(sheet.selectionBloc?.isClosed).toBe(true);
  });

  it('highlights the option under the finger and puts the initial value back when the touch is cancelled', async () => {
    const onSelected = vi.fn();
    present({ title: 'Select Team', onSelected, initialValue: teams[0]! });
    await screen.findByRole('dialog');
    expect(option('United')).toHaveAttribute('aria-selected', 'true');
    // A pointer down without a pointer up keeps the finger on the option; the highlight moves
    // before anything is chosen.
    fireEvent.pointerDown(option('City'));
    expect(option('City')).toHaveAttribute('aria-selected', 'true');
    expect(option('United')).toHaveAttribute('aria-selected', 'false');
    // No text styles are passed in, so these are the sheet's default styles for a selected option
    // and, further down, for an unselected one.
    expect(option('City')).toHaveStyle({ fontWeight: '500', color: '#0c023c' });
    // Cancelling goes back to the sheet's initial value, which is United here. With the default
    // initial value no option would be highlighted afterwards.
    fireEvent.pointerCancel(option('City'));
    expect(option('City')).toHaveAttribute('aria-selected', 'false');
    expect(option('United')).toHaveAttribute('aria-selected', 'true');
    expect(option('City')).toHaveStyle({ fontWeight: '400', color: '#4c4c6d' });
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('shows every text of selectedTexts as selected while another option is pressed', async () => {
    present({ title: 'Select Team', onSelected: vi.fn(), selectedTexts: ['United', 'City'] });
    await screen.findByRole('dialog');
    fireEvent.pointerDown(option('Rovers'));
    // United and City are selected through selectedTexts, and Rovers because it is pressed, which
    // makes all three true.
    expect(screen.getAllByRole('option').map((row) => row.getAttribute('aria-selected'))).toEqual(['true', 'true', 'true']);
  });

  it('without onSelected shows the options but only "Cancel" closes it', async () => {
    const { host } = present({ title: 'Select Team' });
    await screen.findByRole('dialog');
    // Without onSelected the options are plain elements with no handlers, so the tap reaches
    // nothing that could close the sheet.
    await userEvent.click(option('City'));
    expect(host.openEntries).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(host.entries).toHaveLength(0));
  });

  it('shows no heading for an empty title, and an empty list for no options', async () => {
    present({ title: '', options: [] });
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).queryByRole('heading')).not.toBeInTheDocument();
    // With no options the whole list element is left out, not just its rows.
    expect(within(sheet).queryByRole('listbox')).not.toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });

  it('lets an option builder draw an option and choose it through the sheet', async () => {
    const onSelected = vi.fn();
    present({
      title: 'Switch Profile',
      onSelected,
      // The builder's result replaces the standard row, so the test looks for a button and not an
      // option. The initial value matches no team, so "(current)" comes from selectedTexts alone.
      // Calling onTap runs the sheet's own choice, with the same closing and the same single
      // hand-over.
      optionBuilder: (text, team, _selection, isSelected, onTap) => (
        <button type="button" key={team.id} onClick={() => onTap(team)}>
          {`${text}${isSelected ? ' (current)' : ''}`}
        </button>
      ),
      selectedTexts: ['United'],
    });
    await userEvent.click(await screen.findByRole('button', { name: 'United (current)' }));
    expect(onSelected).toHaveBeenCalledWith(teams[0]);
  });

  it('cannot be closed by the back button, Escape or the barrier', async () => {
    const { host } = present({ title: 'Select Team', onSelected: vi.fn() });
    await screen.findByRole('dialog');
    const modal = document.querySelector('ion-modal') as HTMLIonModalElement;
    await act(async () => {
      document.dispatchEvent(new CustomEvent('backbutton'));
      fireEvent.keyDown(document, { key: 'Escape' });
      // Ionic's dismiss resolves to false when the modal refuses to close, so this checks the
      // refusal itself; the open entry below covers the back button and Escape as well.
      await expect(modal.dismiss(undefined, 'backdrop')).resolves.toBe(false);
    });
    expect(host.openEntries).toHaveLength(1);
  });
});
