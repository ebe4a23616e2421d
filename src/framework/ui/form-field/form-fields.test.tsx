import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceFailure } from '../../../model';
import { textStyle } from '../../theme';
import { AppForm, FormController } from './app-form';
import { CircleCheckbox } from './circle-checkbox';
import { CustomInputChip } from './custom-input-chip';
import { CustomRadio } from './custom-radio';
import { CustomTextFormField } from './custom-text-form-field';
import { FocusNode } from './focus-node';
import { InputFormatters } from './input-kinds';
import { SuggestionsField } from './suggestions-field';
import { TextEditingController } from './text-editing-controller';

describe('CustomTextFormField', () => {
  it('hides a password until the eye is tapped, and hides it again on the second tap', async () => {
    const controller = new TextEditingController('s3cret');
    render(<CustomTextFormField controller={controller} title="Password" isPassword showLock />);
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    expect(document.querySelector('[data-icon="visibility-off"]')).not.toBeNull();
    expect(screen.queryByTestId('field-lock')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(document.querySelector('[data-icon="visibility"]')).toHaveAttribute('fill', '#0c023c');

    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('highlights the label while its focus node has focus', async () => {
    const focusNode = new FocusNode();
    render(<CustomTextFormField controller={new TextEditingController()} focusNode={focusNode} title="Email" />);
    const label = screen.getByText('Email');
    expect(label).toHaveStyle({ color: '#1b1b34' });
    await userEvent.click(screen.getByLabelText('Email'));
    expect(focusNode.hasFocus).toBe(true);
    expect(label).toHaveStyle({ color: '#0c023c' });
    act(() => focusNode.unfocus());
    expect(label).toHaveStyle({ color: '#1b1b34' });
  });

  it('highlights the label of a field whose node already has focus when it is built', () => {
    const focusNode = new FocusNode();
    focusNode.setFocused(true);
    render(
      <StrictMode>
        <CustomTextFormField controller={new TextEditingController()} focusNode={focusNode} title="Email" />
      </StrictMode>,
    );
    expect(screen.getByText('Email')).toHaveStyle({ color: '#0c023c' });
  });

  it('has no label for an empty title, shows the lock of a locked field, and never a counter', () => {
    render(<CustomTextFormField controller={new TextEditingController()} title="" ariaLabel="Email" showLock maxLength={254} />);
    expect(document.querySelector('label')).toBeNull();
    expect(screen.getByTestId('field-lock')).toBeInTheDocument();
    expect(screen.getByLabelText('Email')).toHaveAttribute('maxlength', '254');
    expect(screen.queryByText(/\/\s*254/)).not.toBeInTheDocument();
  });

  it('writes what is typed to the controller through the formatters and reports each change', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<CustomTextFormField controller={controller} title="Shirt" inputFormatters={[InputFormatters.digitsOnly]} onChanged={onChanged} />);
    await userEvent.type(screen.getByLabelText('Shirt'), '1a2');
    expect(controller.text).toBe('12');
    expect(onChanged).toHaveBeenLastCalledWith('12');
  });

  it('shows the validator error when the form validates and clears it when valid', async () => {
    const form = new FormController();
    const controller = new TextEditingController();
    render(
      <AppForm controller={form}>
        <CustomTextFormField controller={controller} title="Email" validator={(text) => (text === '' ? 'Please enter an email' : null)} />
      </AppForm>,
    );
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter an email');
    await userEvent.type(screen.getByLabelText('Email'), 'kim@example.com');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('submits with the keyboard action', async () => {
    const onFieldSubmitted = vi.fn();
    render(<CustomTextFormField controller={new TextEditingController()} title="Name" onFieldSubmitted={onFieldSubmitted} />);
    await userEvent.type(screen.getByLabelText('Name'), 'Kim{Enter}');
    expect(onFieldSubmitted).toHaveBeenCalledWith('Kim');
  });
});

describe('SuggestionsField', () => {
  afterEach(() => vi.useRealTimers());

  function renderField(search: (text: string) => Promise<readonly string[]>) {
    const onSelected = vi.fn();
    render(
      <SuggestionsField<string>
        focusNode={new FocusNode()}
        controller={new TextEditingController()}
        hintText="Search competitions"
        suggestionsCallback={search}
        itemBuilder={(item) => <span>{item}</span>}
        onSelected={onSelected}
        emptyBuilder={() => <p>No competitions found</p>}
      />,
    );
    return { onSelected, input: screen.getByLabelText('Search competitions') };
  }

  it('asks once typing has paused and hands on the tapped suggestion', async () => {
    const search = vi.fn(async (text: string) => ['Metro League', 'Metro Cup'].filter((name) => name.startsWith(text)));
    const { onSelected, input } = renderField(search);
    await userEvent.type(input, 'Metro');
    const option = await screen.findByRole('option', { name: 'Metro Cup' }, { timeout: 2000 });
    expect(search).toHaveBeenLastCalledWith('Metro');
    expect(search.mock.calls.filter(([text]) => text === 'Me')).toEqual([]);
    await userEvent.click(option);
    expect(onSelected).toHaveBeenCalledWith('Metro Cup');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('draws the empty content for no records', async () => {
    const { input } = renderField(async () => []);
    await userEvent.type(input, 'zz');
    expect(await screen.findByText('No competitions found', {}, { timeout: 2000 })).toBeInTheDocument();
  });

  it('shows the offline text in red inside the list when the search fails offline', async () => {
    const { input } = renderField(() => Promise.reject(ServiceFailure.noNetwork()));
    await userEvent.type(input, 'Me');
    const message = await screen.findByText('Please check your network and try again', {}, { timeout: 2000 });
    expect(message).toHaveStyle({ color: '#ff093d' });
    expect(input).toBeEnabled();
  });
});

describe('CustomRadio', () => {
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
    expect(away.parentElement).toHaveClass('custom-radio--selected');
    expect(home.parentElement).not.toHaveClass('custom-radio--selected');
    expect(away.parentElement!.style.getPropertyValue('--custom-radio-duration')).toBe('250ms');
  });
});

describe('CircleCheckbox', () => {
  it.each([
    [false, true, 'unselected', null],
    [true, true, 'selected', '#0c023c'],
    [true, false, 'disabled', '#bbbbc6'],
  ])('selected %s, enabled %s draws the %s circle', (isSelected, isEnabled, state, fill) => {
    const { container } = render(<CircleCheckbox isSelected={isSelected} isEnabled={isEnabled} />);
    const circle = container.querySelector(`[data-state="${state}"]`) as HTMLElement;
    expect(circle).not.toBeNull();
    if (fill) {
      expect(circle).toHaveStyle({ background: fill });
      expect(circle.querySelector('[data-icon="check"]')).toHaveAttribute('fill', '#ffffff');
    } else {
      expect(circle.querySelector('[data-icon="check"]')).toBeNull();
    }
  });
});

describe('CustomInputChip', () => {
  it('calls onDeleted from its delete mark only while enabled', async () => {
    const onDeleted = vi.fn();
    const style = textStyle({ fontSize: 13, fontWeight: 500 });
    const { rerender } = render(<CustomInputChip label="Sam Lee" labelStyle={style} horizontalMargin={40} isEnabled onDeleted={onDeleted} />);
    await userEvent.click(screen.getByRole('button', { name: 'Remove Sam Lee' }));
    expect(onDeleted).toHaveBeenCalledTimes(1);
    rerender(<CustomInputChip label="Sam Lee" labelStyle={style} horizontalMargin={40} isEnabled={false} onDeleted={onDeleted} />);
    await userEvent.click(screen.getByRole('button', { name: 'Remove Sam Lee' }));
    expect(onDeleted).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByText('Sam Lee')).toBeInTheDocument());
  });
});
