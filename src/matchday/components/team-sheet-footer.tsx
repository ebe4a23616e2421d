/*
 * Renders the controls below a team's sheet and holds no state: the parent supplies the name and
 * the flags, and hears of taps and edits through callbacks. An edited name therefore shows up once
 * the parent passes it back in `name`.
 */
import { useAppLocalizations } from '../../framework/texts';
import { CustomTextFormField, GradientButton } from '../../framework/ui';
import './team-sheet-tab-view.css';

export interface TeamSheetFooterProps {
  /** "Add Player" is shown; it does nothing when `viewOnly`. */
  canAddPlayer: boolean;
  viewOnly: boolean;
  /** The "Validated by" name shown. */
  name: string;
  /**
   * Independent of `viewOnly`: "Confirm" gets its callback whenever this is true, so a parent that
   * wants a read-only sheet without it must pass false.
   */
  canConfirm: boolean;
  onAddPlayer: () => void;
  onNameChanged: (name: string) => void;
  onNameDone: () => void;
  onConfirm: () => void;
}

/**
 * Hidden from assistive technology because the button's text already names it; `currentColor`
 * makes it follow that text's colour.
 */
function AccountIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden="true">
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4 4-6 8-6s8 2 8 6" />
    </svg>
  );
}

/** Under a team's sheet: "Add Player", who validated it, and "Confirm". */
export function TeamSheetFooter(props: TeamSheetFooterProps) {
  const { viewOnly } = props;
  const texts = useAppLocalizations();
  return (
    <div className="team-sheet-footer">
      {props.canAddPlayer && (
        <button type="button" className="team-sheet-footer__add" onClick={() => (viewOnly ? undefined : props.onAddPlayer())}>
          <AccountIcon />
          {texts.teamsheet_title_addplayer}
        </button>
      )}
      <h3 className="team-sheet-footer__heading">{texts.teamsheet_title_validatedby}</h3>
      <CustomTextFormField
        value={props.name}
        title=""
        ariaLabel={texts.teamsheet_title_validatedby}
        hintText={texts.teamsheet_hint_entername}
        enabled={!viewOnly}
        onChanged={props.onNameChanged}
        onEditingComplete={props.onNameDone}
      />
      <GradientButton label={texts.common_title_confirm} onPressed={props.canConfirm ? props.onConfirm : null} />
    </div>
  );
}
