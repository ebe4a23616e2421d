/*
 * Renders small components under React Testing Library to check how blocs follow a component's
 * life. Strict mode adds the development unmount and remount, which the closing hooks must
 * survive. State changes and timer waits run inside `act`, so React has rendered before the
 * assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider, SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState, useCloseOnUnmount, useProvidedBloc } from '.';

class CountBloc extends SelectorBloc<number> {}

function Counter({ onBloc, onChange }: { onBloc: (b: CountBloc) => void; onChange: (n: number) => void }) {
  const bloc = useBloc(() => new CountBloc(0));
  const value = useBlocState(bloc);
  // Passes rises only: 0 to 2 calls `onChange`, 2 to 1 does not.
  useBlocListener(bloc, onChange, (prev, next) => next > prev);
  // Runs on each render, so the test ends up holding the fresh bloc made after the strict mode
  // remount, not the closed first one.
  onBloc(bloc);
  return <p>count {value}</p>;
}

describe('bloc bindings', () => {
  it('renders states, calls listeners on matching changes and closes the bloc on unmount', async () => {
    let bloc!: CountBloc;
    const onChange = vi.fn();
    const view = render(
      <StrictMode>
        <Counter onBloc={(b) => (bloc = b)} onChange={onChange} />
      </StrictMode>,
    );
    await act(async () => {
      bloc.add(new SelectEvent(2));
      await bloc.settled();
    });
    expect(screen.getByText('count 2')).toBeInTheDocument();
    await act(async () => {
      bloc.add(new SelectEvent(1));
      await bloc.settled();
    });
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([2]);
    view.unmount();
    expect(bloc.isClosed).toBe(true);
  });

  it('closes a handed bloc once the component goes, not at the development remount, and the old one when it is replaced', async () => {
    const first = new CountBloc(1);
    const second = new CountBloc(2);
    const beforeClose = vi.fn();
    function Owner({ bloc }: { bloc: CountBloc }) {
      useCloseOnUnmount(bloc, beforeClose);
      return <p>{useBlocState(bloc)}</p>;
    }
    const view = render(<StrictMode><Owner bloc={first} /></StrictMode>);
    // Waits one task, long enough for the delayed close to fire had the remount not cancelled it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(first.isClosed).toBe(false);
    view.rerender(<StrictMode><Owner bloc={second} /></StrictMode>);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The pending close belongs to `first`, so mounting the effect for `second` does not cancel
    // it.
    expect([first.isClosed, second.isClosed]).toEqual([true, false]);
    view.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(second.isClosed).toBe(true);
    // Once per closed bloc; the cancelled close at the remount did not call it.
    expect(beforeClose).toHaveBeenCalledTimes(2);
  });

  it('hands provided blocs to the screens below', () => {
    const shared = new CountBloc(5);
    function Reader() {
      const [bloc] = useState(() => shared);
      const provided = useProvidedBloc(CountBloc);
      return <p>{provided === bloc ? 'same' : 'other'} {useBlocState(provided)}</p>;
    }
    render(
      <BlocProvider blocs={[shared]}>
        <Reader />
      </BlocProvider>,
    );
    expect(screen.getByText('same 5')).toBeInTheDocument();
  });
});
