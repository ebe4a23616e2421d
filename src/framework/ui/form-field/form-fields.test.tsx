/*
 * Exercises the form fields through the rendered DOM: roles, labels, attributes and inline styles.
 * Text fields are controlled, so small host components keep their text in state and feed it back,
 * as an owner must. User events drive typing and clicking, while direct calls to a form handle or
 * an element's focus are wrapped in `act` so that the state updates are flushed before the
 * assertions. The suggestion tests run against the real debounce and wait for the result to
 * appear.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceFailure } from '../../../model';
import { textStyle } from '../../theme';
import { AppForm, type AppFormHandle } from './app-form';
import { CircleCheckbox } from './circle-checkbox';
import { CustomInputChip } from './custom-input-chip';
import { CustomRadio } from './custom-radio';
import { CustomTextFormField, type CustomTextFormFieldProps } from './custom-text-form-field';
import { InputFormatters } from './input-kinds';
import { SuggestionsField } from './suggestions-field';

/** A field whose text lives in state, as a page keeps it. */
function Field({ initialValue = '', onChanged, ...props }: Omit<CustomTextFormFieldProps, 'value'> & { initialValue?: string }) {
  // `initialValue` only seeds the state; later changes come from typing.
  const [value, setValue] = useState(initialValue);
  return (
    <CustomTextFormField
      {...props}
      value={value}
      onChanged={(text) => {
        // Without this the controlled input would fall back to its old text after each key.
        setValue(text);
        onChanged?.(text);
      }}
    />
  );
}

describe('CustomTextFormField', () => {
  it('hides a password until the eye is tapped, and hides it again on the second tap', async () => {
    // `showLock` is set as well to prove that the password toggle wins over the lock.
    render(<Field initialValue="s3cret" title="Password" isPassword showLock />);
    // A string matches the whole label, so the toggle named 'Show password' is not found here too.
    const input = screen.getByLabelText('Password');
    expect(input).toHaveValue('s3cret');
    expect(input).toHaveAttribute('type', 'password');
    // The icon pictures the current state, not what a tap will do: the crossed variant goes with
    // hidden text.
    expect(document.querySelector('[data-icon="visibility-off"]')).not.toBeNull();
    expect(screen.queryByTestId('field-lock')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(document.querySelector('[data-icon="visibility"]')).toHaveAttribute('fill', '#0c023c');

    // It is the same button, whose accessible name changed with the state.
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('highlights the label while the field has focus', async () => {
    render(<Field title="Email" />);
    const label = screen.getByText('Email');
    const input = screen.getByLabelText('Email');
    expect(label).toHaveStyle({ color: '#1b1b34' });
    await userEvent.click(input);
    expect(label).toHaveStyle({ color: '#0c023c' });
    // A direct DOM call bypasses user-event, so `act` is needed to flush the label's update.
    act(() => input.blur());
    expect(label).toHaveStyle({ color: '#1b1b34' });
  });

  it('hands its input to the ref, so the page can focus it, also after a development remount', () => {
    const ref = createRef<HTMLInputElement | HTMLTextAreaElement>();
    // In development, strict mode runs effects, cleans them up and runs them again. The ref must
    // still hold the input afterwards, and the highlighted label shows that focus changes still
    // reach the field's state.
    render(
      <StrictMode>
        <Field ref={ref} title="Email" />
      </StrictMode>,
    );
    expect(ref.current).toBe(screen.getByLabelText('Email'));
    act(() => ref.current!.focus());
    expect(screen.getByText('Email')).toHaveStyle({ color: '#0c023c' });
  });

  it('has no label for an empty title, shows the lock of a locked field, and never a counter', () => {
    // `ariaLabel` reaches the input only because the title is empty.
    render(<Field title="" ariaLabel="Email" showLock maxLength={254} />);
    expect(document.querySelector('label')).toBeNull();
    expect(screen.getByTestId('field-lock')).toBeInTheDocument();
    expect(screen.getByLabelText('Email')).toHaveAttribute('maxlength', '254');
    // The pattern would match a counter such as '0/254' or '0 / 254'.
    expect(screen.queryByText(/\/\s*254/)).not.toBeInTheDocument();
  });

  it('reports each change that passes the formatters and keeps the text when one refuses it', async () => {
    const onChanged = vi.fn();
    // Formatters run in list order, so letters are gone before the length is measured.
    render(<Field title="Shirt" inputFormatters={[InputFormatters.digitsOnly, InputFormatters.lengthLimiting(2)]} onChanged={onChanged} />);
    const input = screen.getByLabelText('Shirt');
    await userEvent.type(input, '1a23');
    expect(input).toHaveValue('12');
    // '1' is reported. '1a' is cut to '1', which equals the value, so there is no call. '12' is
    // reported. '123' is too long, so the limiter returns the previous '12', again without a call.
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
  });

  it("shows every field's validator error when the form validates and clears it when valid", async () => {
    const form = createRef<AppFormHandle>();
    // Builds a validator that rejects only the empty text, with its own message per field.
    const required = (message: string) => (text: string) => (text === '' ? message : null);
    render(
      <AppForm ref={form}>
        <Field title="Email" validator={required('Please enter an email')} />
        <Field title="Name" validator={required('Please enter a name')} />
      </AppForm>,
    );
    // Empty fields show no error until the form is asked to validate.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    let valid = true;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    // Two alerts prove that validation does not stop at the first invalid field; their order
    // follows the order of the fields.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(['Please enter an email', 'Please enter a name']);
    // Typing does not clear an error by itself; it stays until the next validation replaces it
    // with null.
    await userEvent.type(screen.getByLabelText('Email'), 'kim@example.com');
    await userEvent.type(screen.getByLabelText('Name'), 'Kim');
    act(() => {
      // Passes only if the form calls the validators with the text typed since the first run, not
      // the text from mounting.
      valid = form.current!.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('submits with the keyboard action', async () => {
    const onFieldSubmitted = vi.fn();
    render(<Field title="Name" onFieldSubmitted={onFieldSubmitted} />);
    // No `onEditingComplete` is given and the action defaults to 'done', so Enter drops the focus
    // and then reports the text.
    await userEvent.type(screen.getByLabelText('Name'), 'Kim{Enter}');
    expect(onFieldSubmitted).toHaveBeenCalledWith('Kim');
  });
});

describe('SuggestionsField', () => {
  afterEach(() => vi.useRealTimers());

  // Mounts the field in a host that owns the text and returns the input with the selection spy;
  // each test supplies its own search.
  function renderField(search: (text: string) => Promise<readonly string[]>) {
    const onSelected = vi.fn();
    function Search() {
      const [text, setText] = useState('');
      return (
        <SuggestionsField<string>
          value={text}
          onChanged={setText}
          hintText="Search competitions"
          suggestionsCallback={search}
          itemBuilder={(item) => <span>{item}</span>}
          onSelected={onSelected}
          emptyBuilder={() => <p>No competitions found</p>}
        />
      );
    }
    render(<Search />);
    // No `ariaLabel` is passed, so the field is named by its hint.
    return { onSelected, input: screen.getByLabelText('Search competitions') };
  }

  it('asks once typing has paused and hands on the tapped suggestion', async () => {
    const search = vi.fn(async (text: string) => ['Metro League', 'Metro Cup'].filter((name) => name.startsWith(text)));
    const { onSelected, input } = renderField(search);
    await userEvent.type(input, 'Metro');
    // The wait has to cover the 300 ms pause plus the promise; 2000 ms leaves room on a slow
    // machine.
    const option = await screen.findByRole('option', { name: 'Metro Cup' }, { timeout: 2000 });
    expect(search).toHaveBeenLastCalledWith('Metro');
    // Each key restarts the timer, so a prefix passed through on the way to the full word must not
    // have been searched.
    expect(search.mock.calls.filter(([text]) => text === 'Me')).toEqual([]);
    await userEvent.click(option);
    expect(onSelected).toHaveBeenCalledWith('Metro Cup');
    // Choosing closes the list and resets the typing count, so no new search reopens it although
    // the input keeps its focus.
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('draws the empty content for no records', async () => {
    // An empty result is still a successful search, which is why it draws the empty content and
    // not the error text.
    const { input } = renderField(async () => []);
    await userEvent.type(input, 'zz');
    expect(await screen.findByText('No competitions found', {}, { timeout: 2000 })).toBeInTheDocument();
  });

  it('shows the offline text in red inside the list when the search fails offline', async () => {
    // The rejection must be caught by the field and turned into a message in the list.
    const { input } = renderField(() => Promise.reject(ServiceFailure.noNetwork()));
    await userEvent.type(input, 'Me');
    const message = await screen.findByText('Please check your network and try again', {}, { timeout: 2000 });
    expect(message).toHaveStyle({ color: '#ff093d' });
    expect(input).toBeEnabled();
  });
});

describe('CustomRadio', () => {
  // Both radios compare their value with one shared `group`, so selecting one deselects the other.
  function Group() {
    const [group, setGroup] = useState('home');
    return (
      <>
        {['home', 'away'].map((value) => (
          <CustomRadio<string>
            key={value}
            value={value}
            groupValue={group}
            duration={250}
            builder={(isSelected) => (
              <button type="button" aria-pressed={isSelected} onClick={() => setGroup(value)}>
                {value}
              </button>
            )}
          />
        ))}
      </>
    );
  }

  it('moves the selection to the tapped radio, which runs its transition over its duration', async () => {
    render(<Group />);
    const home = screen.getByRole('button', { name: 'home' });
    const away = screen.getByRole('button', { name: 'away' });
    expect(home).toHaveAttribute('aria-pressed', 'true');
    expect(away).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(away);
    expect(away).toHaveAttribute('aria-pressed', 'true');
    expect(home).toHaveAttribute('aria-pressed', 'false');
    // The parent is the wrapper that the radio puts around whatever its builder draws.
    expect(away.parentElement).toHaveClass('custom-radio--selected');
    expect(home.parentElement).not.toHaveClass('custom-radio--selected');
    // Checks the inline property that carries the length, not a running animation.
    expect(away.parentElement!.style.getPropertyValue('--custom-radio-duration')).toBe('250ms');
  });
});

// The last column tells whether a check mark is expected: the disabled state keeps it, since it
// still means selected.
describe('CircleCheckbox', () => {
  // The fills are the theme's primary colour and its grey outline, from the style sheet.
  it.each([
    [false, true, 'unselected', false],
    [true, true, 'selected', true],
    [true, false, 'disabled', true],
  ])('selected %s, enabled %s draws the %s circle', (isSelected, isEnabled, state, hasCheck) => {
    const { container } = render(<CircleCheckbox isSelected={isSelected} isEnabled={isEnabled} />);
    // Looking the circle up by its state already fails the test if another state was drawn.
    const circle = container.querySelector(`[data-state="${state}"]`) as HTMLElement;
    expect(circle).toHaveClass(`circle-checkbox__circle--${state}`);
    if (hasCheck) {
      expect(circle.querySelector('[data-icon="check"]')).toHaveAttribute('fill', '#ffffff');
    } else {
      expect(circle.querySelector('[data-icon="check"]')).toBeNull();
    }
  });

  it.each([
    [false, true, 'unselectedWidget'],
    [true, true, 'selectedWidget'],
    [true, false, 'disabledWidget'],
  ] as const)('selected %s, enabled %s draws the %s in place of its circle', (isSelected, isEnabled, widget) => {
    // The computed key sets just the widget belonging to the expected state and leaves the other
    // two null.
    const { container } = render(<CircleCheckbox isSelected={isSelected} isEnabled={isEnabled} {...{ [widget]: <i>{widget}</i> }} />);
    expect(screen.getByText(widget)).toBeInTheDocument();
    // `data-state` sits only on the built-in circle, so its absence proves that the circle was
    // replaced and not just covered.
    expect(container.querySelector('[data-state]')).toBeNull();
  });
});

describe('CustomInputChip', () => {
  it('calls onDeleted from its delete mark only while enabled', async () => {
    const onDeleted = vi.fn();
    const style = textStyle({ fontSize: 13, fontWeight: 500 });
    const { rerender } = render(<CustomInputChip label="Sam Lee" labelStyle={style} horizontalMargin={40} isEnabled onDeleted={onDeleted} />);
    await userEvent.click(screen.getByRole('button', { name: 'Remove Sam Lee' }));
    expect(onDeleted).toHaveBeenCalledTimes(1);
    // Rerendering keeps the same chip and spy, so the count carries over from the enabled click.
    rerender(<CustomInputChip label="Sam Lee" labelStyle={style} horizontalMargin={40} isEnabled={false} onDeleted={onDeleted} />);
    await userEvent.click(screen.getByRole('button', { name: 'Remove Sam Lee' }));
    // Still one call: the click on the disabled button added none.
    expect(onDeleted).toHaveBeenCalledTimes(1);
    // The chip stays after its delete mark was used, because removing it is up to the owner.
    await waitFor(() => expect(screen.getByText('Sam Lee')).toBeInTheDocument());
  });
});
