import { SelectorBloc } from '../../bloc';

/** Whether a dialog's buttons other than "Cancel" are enabled. */
export class CustomAlertButtonsEnablingBloc extends SelectorBloc<boolean> {}

/** The option of a `CustomAlertContent` list under the finger (empty for none). */
export class CustomAlertContentBloc extends SelectorBloc<string> {}
