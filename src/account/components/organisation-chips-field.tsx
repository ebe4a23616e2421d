/*
 * Shows the given organisations as chips, with an add button, a hint while the list is empty and
 * an error line underneath. It keeps no list of its own: the add button and the hint both call
 * onSearch, a chip's removal calls onDeleted with its organisation, and the parent is expected to
 * pass a changed array back in. The error comes from the validator that the enclosing form runs.
 */
import { textStyleToCss, CommonTextStyles } from '../../framework/theme';
import { CustomInputChip, useFormFieldValidation } from '../../framework/ui';
import type { Organisation } from '../../model';
import './organisation-chips-field.css';

export interface OrganisationChipsFieldProps {
  organisations: readonly Organisation[];
  title: string;
  addLabel: string;
  hint: string;
  isEnabled: boolean;
  /** Runs when the enclosing form validates: an error text, or null when valid. */
  validator: () => string | null;
  onSearch: () => void;
  onDeleted: (organisation: Organisation) => void;
}

/** The chosen organisations as removable chips under a header with an add button. */
export function OrganisationChipsField({ organisations, title, addLabel, hint, isEnabled, validator, onSearch, onDeleted }: OrganisationChipsFieldProps) {
  // Null means no error line. An empty string would still render the alert paragraph, since the
  // check below is against null only.
  const error = useFormFieldValidation(validator);
  // Both buttons are marked with aria-disabled, which leaves them focusable and clickable, so this
  // check is what keeps a click from opening the search while the field is disabled.
  const search = () => {
    if (isEnabled) onSearch();
  };
  return (
    <section className="organisation-chips" aria-label={title}>
      <div className="organisation-chips__header">
        <span style={textStyleToCss(CommonTextStyles.body)}>{title}</span>
        <button type="button" className="organisation-chips__add" aria-label={addLabel} aria-disabled={!isEnabled} onClick={search}>
          <span className="organisation-chips__plus" aria-hidden="true">
            +
          </span>
        </button>
      </div>
      <div className="organisation-chips__frame">
        {organisations.length === 0 ? (
          <button type="button" className="organisation-chips__hint" aria-disabled={!isEnabled} onClick={search}>
            {hint}
          </button>
        ) : (
          organisations.map((organisation) => (
            <CustomInputChip
              key={organisation.id ?? organisation.name}
              label={organisation.name ?? ''}
              labelStyle={CommonTextStyles.body}
              horizontalMargin={40}
              isEnabled={isEnabled}
              onDeleted={() => onDeleted(organisation)}
            />
          ))
        )}
      </div>
      {error !== null && (
        <p className="custom-text-field__error" role="alert">
          {error}
        </p>
      )}
    </section>
  );
}
