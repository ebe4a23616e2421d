/*
 * Runs lazily loaded tab pages against loaders that fail, succeed or return no page. Loading
 * starts at the first render and waits for a frame, so each test renders inside an async act and
 * then calls settle before it looks at the screen. Pages made by one lazyTabPages call share one
 * load, so each test makes its own set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppBloc } from '../app-bloc';
import { lazyTabPages, type TabPageProps, type TabPages } from './tab-pages';

/** Lets the frame wait and the load end, with the page's update after it. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const props: TabPageProps = { tab: 'home', appBloc: {} as AppBloc, logo: 'logo.png' };

describe('lazyTabPages', () => {
  it('loads the pages once, when the first is shown, and offers a retry when their code cannot be fetched', async () => {
    let loads = 0;
    const pages = lazyTabPages(['home', 'account'], async () => {
      loads += 1;
      // Only the first load fails: the count is 1 when the alert shows and 2 after the retry.
      if (loads === 1) throw new Error('chunk not fetched');
      return { home: () => <p>Home page</p>, account: () => <p>Login page</p> } satisfies TabPages;
    });
    const Home = pages.home!;
    const Account = pages.account!;
    // Making the page components must not start the load; rendering one does.
    expect(loads).toBe(0);

    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(<Home {...props} />);
    });
    await settle();
    expect(await screen.findByRole('alert')).toHaveTextContent('Oops, something went wrong. Please, try again later.');
    // The click drops the failed load and remounts the page under a new key, so the next render
    // loads again.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await settle();
    expect(await screen.findByText('Home page')).toBeInTheDocument();

    await act(async () => view.rerender(<Account {...props} tab="account" />));
    expect(await screen.findByText('Login page')).toBeInTheDocument();
    // Still 2: the account page reads the load that the home page's retry completed.
    expect(loads).toBe(2);
  });

  it('shows the titled empty page for a tab the loaded code does not build', async () => {
    // The loaded object has no entry for news, so the titled empty page takes its place.
    const pages = lazyTabPages(['news'], async () => ({}));
    const News = pages.news!;
    await act(async () => {
      render(<News {...props} tab="news" />);
    });
    await settle();
    expect(await screen.findByRole('heading', { name: 'News' })).toBeInTheDocument();
  });

  it('reads the loaded pages without React asking for a consistent use of use()', async () => {
    // Records what React would print to the console and keeps it out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pages = lazyTabPages(['home'], async () => ({ home: () => <p>Home page</p> }));
    const Home = pages.home!;
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(<Home {...props} />);
    });
    await settle();
    expect(await screen.findByText('Home page')).toBeInTheDocument();
    // A second render with the pages already loaded makes use read the same settled promise again,
    // the case this test is about.
    await act(async () => view.rerender(<Home {...props} logo="other.png" />));
    expect(screen.getByText('Home page')).toBeInTheDocument();
    expect(errors.mock.calls.map((call) => String(call[0])).filter((text) => text.includes('use()'))).toEqual([]);
  });
});
