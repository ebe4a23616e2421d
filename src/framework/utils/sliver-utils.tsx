import { IonRippleEffect } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { AppColors, CommonTextStyles, textStyleToCss, withColor } from '../theme';

export interface AnimatedHeaderOptions {
  sectionHeaderAdditionalInformationTitle?: string | null;
}

const headerTextStyle = CommonTextStyles.smallHeading;

/** Builders of list sections; holds no state. */
export class SliverUtils {
  /** A list section that holds just the given component. */
  buildAddPlayer(component: ReactNode): ReactElement {
    return <div className="sliver-section">{component}</div>;
  }

  /**
   * A section header on the page-background band: the title and, when given, the
   * additional information in brackets. It gives touch feedback and does nothing.
   */
  buildAnimatedHeader(title: string, options: AnimatedHeaderOptions = {}): ReactElement {
    const information = options.sectionHeaderAdditionalInformationTitle;
    return (
      <div
        className="sliver-section-header ion-activatable"
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: 4,
          padding: '20px 20px 12px 20px',
          background: AppColors.pageBackground,
        }}
      >
        <span style={textStyleToCss(headerTextStyle)}>{title}</span>
        {information ? (
          <span style={textStyleToCss(withColor(headerTextStyle, AppColors.black))}>({information})</span>
        ) : null}
        <IonRippleEffect />
      </div>
    );
  }
}
