import { fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { MemoryConnectivity } from '../../platform';
import { ProfileMenuPage } from './profile-menu-page';

function renderMenu(viewingAsChild: boolean, canOpen: (route: string) => boolean = () => true) {
  // Collects each push as a name and arguments pair, in order, so a test can compare the whole
  // history.
  const pushed: [string, unknown][] = [];
  const app = {
    api: { isOffline: new BehaviorSubject(false), forcedOffline: false, makeForcedOfflineOnConditions: async () => undefined },
    connectivity: new MemoryConnectivity(),
    pageTracker: { trackPage: () => undefined },
    profileManager: { isViewingAsChild: () => viewingAsChild },
  };
  const navigator = { pushNamed: async (name: string, args?: unknown) => void pushed.push([name, args]), canOpen };
  renderWithOverlays(<ProfileMenuPage appBloc={app} navigator={navigator} />);
  // A function, so the rows are looked up when a test asks for them.
  const rows = () => within(screen.getByRole('navigation', { name: 'Profile' })).getAllByRole('button');
  return { pushed, rows };
}

describe('ProfileMenuPage', () => {
  it.each([
    ['the primary profile', false, ['My App Profile', 'My Full Profile', 'My Roles', 'Update Password', 'Add Competition']],
    ['a child profile', true, ['My App Profile', 'My Full Profile', 'My Roles', 'Add Competition']],
  ])('lists the entries for %s, the last closing the list', (_name, child, texts) => {
    const { rows } = renderMenu(child);
    expect(rows().map((row) => row.textContent)).toEqual(texts);
    // Each row has one divider and the last has two. Five entries give [1, 1, 1, 1, 2], a child's
    // four give [1, 1, 1, 2].
    expect(rows().map((row) => row.querySelectorAll('.menu-rows__divider').length)).toEqual([...texts.slice(1).map(() => 1), 2]);
  });

  it('leaves out entries whose pages the app lacks, and opens the app profile in its flow', () => {
    const { rows, pushed } = renderMenu(false, (route) => route !== 'Roles');
    expect(rows().map((row) => row.textContent)).not.toContain('My Roles');
    fireEvent.click(screen.getByRole('button', { name: 'My App Profile' }));
    // Compares the entire list, so a second push or a different argument key would fail too.
    expect(pushed).toEqual([['YourProfile', { ProfileFLow: 'viaMoreProfile' }]]);
  });
});
