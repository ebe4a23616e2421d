import { CustomAlertDialog, type OverlayHost } from '../../framework/ui';
import type { BuzzerPlayer } from '../rules';
import type { BuzzerSessionPorts } from '../session';

/** The sounds, the frame clock and the failure dialog the buzzer session asks for. */
export function buzzerPagePorts(host: OverlayHost, player: BuzzerPlayer): BuzzerSessionPorts {
  return {
    player,
    afterFrame: (run) => void requestAnimationFrame(() => run()),
    showError: (error) => CustomAlertDialog.generalAlert(error).show(host),
  };
}
