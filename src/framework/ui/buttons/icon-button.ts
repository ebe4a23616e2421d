import './icon-button.css';

/** A 48 px square button showing only its icon; pair it with a class of the caller's for colour and spacing. */
export const ICON_BUTTON_CLASS = 'icon-button';
