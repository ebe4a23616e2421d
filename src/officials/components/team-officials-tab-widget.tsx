/*
 * Renders a slot per official that has a role name, then the "Verified By" field and the confirm
 * button. `access` and `viewOnly` together decide whether a slot is hidden, locked, typed into or
 * filled through a search. Values are controlled by the parent: each edit goes out through a
 * callback and comes back as a new prop.
 */
import { useId } from 'react';
import { useAppLocalizations } from '../../framework/texts';
import { getThemePalette } from '../../framework/theme';
import { ButtonLabel, CustomButton, CustomTextFormField } from '../../framework/ui';
import type { MatchTeamOfficial } from '../../model';
import type { TabAccess } from '../rules/team-officials-rules';
import './team-officials.css';

export interface TeamOfficialsTabWidgetProps {
  /** The tab's officials, in list order. */
  teamOfficials: readonly MatchTeamOfficial[];
  access: TabAccess;
  viewOnly: boolean;
  verifiedBy: string;
  /**
   * Decides by itself whether the confirm button works; false passes null as its handler.
   */
  canConfirm: boolean;
  onNameChanged(official: MatchTeamOfficial, text: string): void;
  onSearch(official: MatchTeamOfficial): void;
  onVerifiedByChanged(text: string): void;
  onConfirm(): void;
}

/** One team's officials: a name per role, "Verified By" and the confirm button. */
export function TeamOfficialsTabWidget({ teamOfficials, access, viewOnly, verifiedBy, canConfirm, onNameChanged, onSearch, onVerifiedByChanged, onConfirm }: TeamOfficialsTabWidgetProps) {
  const texts = useAppLocalizations();
  // Prefixes the heading ids that `aria-labelledby` refers to, so that two mounted tabs with the
  // same slot index do not share an id.
  const idPrefix = useId();
  // Must stay below the hooks, since React needs them called in the same order on each render,
  // hidden or not.
  if (access.isHidden) return <p className="team-officials__unavailable">{texts.teamofficials_message_notavailable}</p>;
  const editable = access.controlsEnabled && !viewOnly;
  // An official with a null or empty role name gets no slot. The indexes and the last-field test
  // below count this filtered list, and when it is empty the "Verified By" field and the button go
  // too.
  const named = teamOfficials.filter((o) => (o.roleName ?? '') !== '');
  return (
    <div className="team-officials__scroll">
      {named.map((official, index) => {
        const role = official.teamOfficialRole;
        // The loose `!= null` covers a missing role as well as a null lookup id, while an id of 0
        // still counts as searchable. In view-only mode even a searchable role falls through to
        // the text field, which `editable` then disables.
        const searches = !viewOnly && role?.lookupRoleId != null;
        return (
          <section key={`${official.teamOfficialRoleId}-${index}`} className="team-officials__slot" aria-labelledby={`${idPrefix}-${index}`}>
            <h2 className="team-officials__role" id={`${idPrefix}-${index}`}>
              {official.roleName}
            </h2>
            {searches ? (
              <button type="button" className="team-officials__search" disabled={!access.controlsEnabled} onClick={() => onSearch(official)}>
                <span className="team-officials__search-label">{texts.teamsheet_title_name}</span>
                <span className={official.userName ? 'team-officials__search-value' : 'team-officials__search-hint'}>{official.userName || texts.assignscorer_hint_searchsomeone}</span>
              </button>
            ) : (
              <CustomTextFormField
                value={official.userName ?? ''}
                title={texts.teamsheet_title_name}
                enabled={editable}
                textInputAction={index === named.length - 1 ? 'done' : 'next'}
                onChanged={(text) => onNameChanged(official, text)}
              />
            )}
          </section>
        );
      })}
      {named.length > 0 && (
        <>
          <section className="team-officials__slot">
            <h2 className="team-officials__role">{texts.teamofficials_title_verifiedby}</h2>
            <CustomTextFormField
              value={verifiedBy}
              title=""
              ariaLabel={texts.teamofficials_title_verifiedby}
              hintText={texts.teamsheet_hint_entername}
              enabled={editable}
              onChanged={onVerifiedByChanged}
            />
          </section>
          <div className="team-officials__gap" />
          <div className="team-officials__confirm">
            <CustomButton onPressed={canConfirm ? onConfirm : null} gradient={getThemePalette().buttonGradient} radius={10}>
              <ButtonLabel text={texts.teamofficials_button_confirm} />
            </CustomButton>
          </div>
        </>
      )}
    </div>
  );
}
