/*
 * Builds the alert of the scoring session's push port as a dialog with a single OK button, and
 * joins it to the members the page passes in.
 */
import type { AppLocalizations } from '../../framework/texts';
import { getThemePalette } from '../../framework/theme';
import { CustomAlertDialog, type OverlayHost } from '../../framework/ui';
import type { ScoringSessionPorts } from '../session';

/** The push reactions' dialogs over the page's overlay host; the rest is the page's. */
export function scoringPushUi(
  host: OverlayHost,
  texts: AppLocalizations,
  page: Omit<ScoringSessionPorts['push'], 'alert'>,
): ScoringSessionPorts['push'] {
  return {
    ...page,
    // Null content leaves a title alone, while an empty string would still add a paragraph.
    alert: (title, content, onOk) =>
      new CustomAlertDialog({
        title,
        content: content === null ? undefined : <p className="scoring-dialog__content">{content}</p>,
        buttonModelList: [
          CustomAlertDialog.getDialogButton(texts.common_title_ok, {
            gradient: getThemePalette().buttonGradient,
            executePop: false,
            // With executePop off, closing is left to this handler, which closes the dialog before
            // onOk runs.
            onPressed: (close) => {
              close();
              onOk();
            },
          }),
        ],
      }).show(host),
  };
}
