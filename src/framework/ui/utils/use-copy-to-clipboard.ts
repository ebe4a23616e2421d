import { useCallback } from 'react';
import type { Clipboard } from '../../../platform';
import { copyToClipboard } from './common-utils';
import { useToast } from '../overlay/toast';

/** The class of the floating snack bar in the theme's style sheet. */
export const FLOATING_SNACK_BAR_CLASS = 'app-floating-snack-bar';

/** `copyToClipboard` for a screen: the note shows as a floating toast. */
export function useCopyToClipboard(clipboard: Clipboard): (text: string) => Promise<boolean> {
  const [present] = useToast();
  return useCallback(
    (text: string) =>
      copyToClipboard(
        {
          clipboard,
          showSnackBar: ({ message, durationMs }) => {
            void present({ message, duration: durationMs, position: 'bottom', cssClass: FLOATING_SNACK_BAR_CLASS });
          },
        },
        text,
      ),
    [clipboard, present],
  );
}
