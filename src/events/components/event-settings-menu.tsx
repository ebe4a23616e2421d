/*
 * Draws a settings button that opens a small menu of event actions and hands the chosen one to the
 * caller. Whether the menu is open lives in a selector bloc; the button flips it, while a tap on
 * the backdrop or on an entry sets it to false. The menu carries out none of the actions itself:
 * the caller's onSelected decides what follows. Entry texts are looked up by action, so an action
 * needs a text in the record before it can be listed.
 */
import { createPortal } from 'react-dom';
import { useBloc, useBlocState, SelectEvent, SelectorBloc } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { EVENT_SETTINGS_ACTIONS, type EventSettingsAction } from '../rules/event-details-rules';

const SETTINGS_ICON = (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
    <path
      fill="currentColor"
      d="M19.14 12.94a7.1 7.1 0 0 0 0-1.88l2.03-1.58a.5.5 0 0 0 .12-.64l-1.92-3.32a.5.5 0 0 0-.6-.22l-2.39.96a7 7 0 0 0-1.63-.94l-.36-2.54A.5.5 0 0 0 13.9 2h-3.84a.5.5 0 0 0-.49.42l-.36 2.54a7 7 0 0 0-1.63.94l-2.39-.96a.5.5 0 0 0-.6.22L2.67 8.48a.5.5 0 0 0 .12.64l2.03 1.58a7.1 7.1 0 0 0 0 1.88l-2.03 1.58a.5.5 0 0 0-.12.64l1.92 3.32a.5.5 0 0 0 .6.22l2.39-.96c.5.39 1.05.7 1.63.94l.36 2.54a.5.5 0 0 0 .49.42h3.84a.5.5 0 0 0 .49-.42l.36-2.54a7 7 0 0 0 1.63-.94l2.39.96a.5.5 0 0 0 .6-.22l1.92-3.32a.5.5 0 0 0-.12-.64zM12 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
    />
  </svg>
);

/** The text of each menu entry. */
export function useEventSettingsTexts(): Record<EventSettingsAction, string> {
  const texts = useAppLocalizations();
  return {
    edit: texts.eventdetails_menu_edit,
    deleteEntireEvent: texts.eventdetails_menu_deleteentireevent,
    deleteEventOccurrence: texts.eventdetails_menu_deleteeventoccurrence,
  };
}

/** The settings button of the details page and its three entries; a disabled button does not open. */
export function EventSettingsMenu({
  enabled,
  actions = EVENT_SETTINGS_ACTIONS,
  onSelected,
}: {
  enabled: boolean;
  /**
   * The entries appear in the order of this list, and the action serves as the React key, so an
   * action may occur only once.
   */
  actions?: readonly EventSettingsAction[];
  onSelected: (action: EventSettingsAction) => void;
}) {
  const texts = useAppLocalizations();
  const entryTexts = useEventSettingsTexts();
  const openBloc = useBloc(() => new SelectorBloc(false));
  // Both must hold: the bloc may still say true when enabled turns false. The menu then disappears
  // although the stored flag stays as it was, and aria-expanded follows this combined value, not
  // the flag alone.
  const isOpen = useBlocState(openBloc) && enabled;
  const close = () => openBloc.add(new SelectEvent(false));
  return (
    <div className="event-settings-menu">
      <button
        type="button"
        className="event-settings-menu__button"
        aria-label={texts.eventdetails_button_settings}
        aria-haspopup="menu"
        aria-expanded={isOpen}
        disabled={!enabled}
        onClick={() => openBloc.add(new SelectEvent(!openBloc.state))}
      >
        {SETTINGS_ICON}
      </button>
      {/* Drawn over the page: the app bar clips what overflows it. */}
      {isOpen
        ? createPortal(
        <>
          <div className="event-settings-menu__backdrop" aria-hidden="true" onClick={close} />
          <ul className="event-settings-menu__list" role="menu" aria-label={texts.eventdetails_button_settings}>
            {actions.map((action) => (
              <li key={action} role="none">
                <button
                  type="button"
                  role="menuitem"
                  className="event-settings-menu__item"
                  onClick={() => {
                    // The close is asked for before the caller hears of the choice, so the menu
                    // does not stay open over a dialog or page that onSelected brings up.
                    close();
                    onSelected(action);
                  }}
                >
                  {entryTexts[action]}
                </button>
              </li>
            ))}
          </ul>
        </>,
        document.body,
      )
        : null}
    </div>
  );
}
