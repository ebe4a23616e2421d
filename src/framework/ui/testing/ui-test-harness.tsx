import { setupIonicReact } from '@ionic/react';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PageBackProvider } from '../core/page-back';
import { OverlayHostProvider } from '../overlay/overlay-context';
import { OverlayHost } from '../overlay/overlay-host';
import { OverlayOutlet } from '../overlay/overlay-outlet';

setupIonicReact({ mode: 'md' });

export interface UiHarness extends RenderResult {
  /** The host the rendered tree opens its dialogs and sheets on. */
  readonly host: OverlayHost;
  /** How often the page was asked to close. */
  readonly pagePops: () => number;
}

/** Renders `ui` with its own overlay host and outlet, as the app root does. */
export function renderWithOverlays(ui: ReactNode = null): UiHarness {
  const host = new OverlayHost();
  let pops = 0;
  const pop = () => {
    pops += 1;
  };
  const wrap = (content: ReactNode) => (
    <OverlayHostProvider host={host}>
      <PageBackProvider onBack={pop}>
        {content}
        <OverlayOutlet />
      </PageBackProvider>
    </OverlayHostProvider>
  );
  const result = render(wrap(ui));
  // Rerendering keeps the host and the outlet around the new content.
  const rerender = (content: ReactNode) => result.rerender(wrap(content));
  return { ...result, rerender, host, pagePops: () => pops };
}
