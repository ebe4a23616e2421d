/*
 * Tests the list and tile widgets, from the index arithmetic of the sectioned list to the rendered
 * text of the banner. The section tests share one set of row counts with an empty section in the
 * middle, the case where two headers follow each other directly. The others compare a widget with
 * its optional parts present and absent.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CommonTextStyles } from '../../theme';
import { CustomSeparator, DecorationSide } from './custom-separator';
import { CustomTile } from './custom-tile';
import { ProfileBanner } from './profile-banner';
import { SectionListView, sectionListOffsets } from './section-list-view';

describe('SectionListView', () => {
  const rows = [2, 0, 1];

  it('finds the offsets and positions of sections of 2, 0 and 1 rows', () => {
    const offsets = sectionListOffsets(3, (section) => rows[section]!);
    // Each section takes its rows plus one header, so the sizes are 3, 1 and 2. The running totals
    // 0, 3, 4 and 6, each less 1, give these offsets, and the last one plus 1 is the item count,
    // 6.
    expect(offsets).toEqual([-1, 2, 3, 5]);
    // Index 3, for example: the first offset not below it is the 3 at place 2, so the section is 1
    // and the position is 3 - 2 - 1 = 0, the header of the empty section.
    expect([0, 1, 2, 3, 4, 5].map((index) => SectionListView.parseIndex(index, offsets))).toEqual([
      { section: 0, position: 0 },
      { section: 0, position: 1 },
      { section: 0, position: 2 },
      { section: 1, position: 0 },
      { section: 2, position: 0 },
      { section: 2, position: 1 },
    ]);
  });

  it('shows headers and rows in order, with separators after rows only', () => {
    const { container } = render(
      <SectionListView
        sectionCount={3}
        rowsInSection={(section) => rows[section]!}
        sectionHeaderBuilder={(section) => <h3>{`Header ${section}`}</h3>}
        rowBuilder={(section, row) => <p>{`Row ${section}.${row}`}</p>}
        separatorBuilder={(section, row) => <hr data-after={`${section}.${row}`} />}
      />,
    );
    // querySelectorAll returns the elements in document order, so the mapped list checks the
    // sequence as well as the contents.
    const items = [...container.querySelectorAll('h3, p, hr')].map((element) =>
      element.tagName === 'HR' ? `sep ${element.getAttribute('data-after')}` : element.textContent,
    );
    // Row 0.1 ends its section and still gets a separator, since a header follows. Row 2.0 is the
    // last item of the whole list and gets none.
    expect(items).toEqual(['Header 0', 'Row 0.0', 'sep 0.0', 'Row 0.1', 'sep 0.1', 'Header 1', 'Header 2', 'Row 2.0']);
  });

  it('shows an empty list without sections', () => {
    // Zero sections give the offsets [-1] and so 0 items. The builders return visible letters, so
    // a stray call whose result was rendered would show up in the text.
    const { container } = render(
      <SectionListView sectionCount={0} rowsInSection={() => 0} sectionHeaderBuilder={() => 'x'} rowBuilder={() => 'y'} separatorBuilder={() => 'z'} />,
    );
    expect(container.textContent).toBe('');
  });
});

describe('CustomTile', () => {
  it('shows no second line for an empty subtitle and no 16 gap without a trailing icon', () => {
    render(<CustomTile title="Settings" titleStyle={CommonTextStyles.listTitle} subTitle="" trailingText={<span>On</span>} />);
    // The parent of the title is the box that holds both lines, so one child means that the second
    // line's element is missing, not just blank.
    expect(screen.getByText('Settings').parentElement!.children).toHaveLength(1);
    expect(screen.queryByTestId('tile-trailing-gap')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('is one tappable area with a gap between trailing text and icon', async () => {
    const onTap = vi.fn();
    render(
      <CustomTile
        title="Offline Support"
        titleStyle={CommonTextStyles.listTitle}
        subTitle="Saved matches"
        trailingText={<span>3</span>}
        trailingIcon={<span>›</span>}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('Saved matches')).toBeInTheDocument();
    expect(screen.getByTestId('tile-trailing-gap')).toBeInTheDocument();
    // The click lands on the trailing text and bubbles up to the tile's own handler; exactly one
    // call shows that the inner parts add no handler of their own.
    await userEvent.click(screen.getByText('3'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomSeparator', () => {
  it('gives a white box with 1-wide grey lines on the listed sides only', () => {
    expect(CustomSeparator.getDecoration([DecorationSide.top, DecorationSide.bottom])).toEqual({
      background: '#ffffff',
      borderTop: '1px solid #ebf0f3',
      borderBottom: '1px solid #ebf0f3',
      borderLeft: 'none',
      borderRight: 'none',
    });
  });
});

describe('ProfileBanner', () => {
  it.each([
    [{ user: { fullName: 'Alex Kim' } }, 'You are viewing as Alex Kim'],
    [null, 'You are viewing as '],
  ])('names the current profile', (current, text) => {
    // Without a current user the name falls back to an empty string, which leaves the sentence
    // with a space at its end. Comparing textContent directly keeps that space, where
    // toHaveTextContent would normalise it.
    const { container } = render(<ProfileBanner appBloc={{ profileManager: { getCurrentUser: () => current } }} />);
    expect(container.textContent).toBe(text);
  });
});
