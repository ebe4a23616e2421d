import type { CSSProperties, ReactNode } from 'react';
import { useBlocState } from '../../bloc';
import { AppLocalizations } from '../../texts';
import {
  AppColors,
  CommonTextStyles,
  getThemePalette,
  textStyle,
  textStyleToCss,
  type Color,
  type LinearGradient,
  type TextStyle,
} from '../../theme';
import { StringUtils } from '../utils/string-utils';
import { CustomButton } from '../buttons/custom-button';
import { LockedModal } from '../overlay/locked-modal';
import { useCloseOverlay } from '../overlay/overlay-context';
import type { OverlayHost } from '../overlay/overlay-host';
import { CustomAlertButtonsEnablingBloc } from './alert-blocs';
import { AlertDirection } from './alert-direction';
import { CustomAlert, CustomDialog } from './custom-alert';
import { CustomAlertButtonModel } from './custom-alert-button-model';

export interface CustomAlertDialogOptions {
  alertDirection?: AlertDirection;
  buttonModelList?: readonly CustomAlertButtonModel[] | null;
  /** CSS padding of a single given button in the horizontal layout; none when absent. */
  buttonPadding?: string | null;
  content?: ReactNode | null;
  /** CSS padding around the button area; 8 above, 20 below and at the sides when absent. */
  contentPadding?: string | null;
  requireSpaceBetweenTitleAndContent?: boolean;
  showAlertBtnsInVertical?: boolean;
  title?: string | null;
  /** CSS padding around the heading and content; 22 above, 8 below and 20 at the sides when absent. */
  titlePadding?: string | null;
  titleStyle?: TextStyle;
}

export interface DialogButtonOptions {
  color?: Color | null;
  executePop?: boolean;
  gradient?: LinearGradient | null;
  onPressed?: ((closeDialog: () => void) => void) | null;
  titleStyle?: TextStyle;
}

const TRANSITION_MS = 150;
const CANCEL_TITLE_STYLE = textStyle({ fontSize: 15, fontWeight: 500 });
const GENERAL_ALERT_TITLE_STYLE = CommonTextStyles.body;

function cancelTitle(): string {
  return AppLocalizations.current.common_title_cancel;
}

/**
 * The app's modal dialog, a plain object: build it, keep it to enable or disable its buttons
 * through `buttonsEnablingBloc`, and `show(host)` it (pages get the host from `useOverlayHost`).
 * Back, the barrier and Escape never close it; only its buttons (or the code they run) do.
 */
export class CustomAlertDialog {
  readonly alertDirection: AlertDirection;
  readonly title: string | null;
  readonly titleStyle: TextStyle;
  readonly titlePadding: string | null;
  readonly content: ReactNode | null;
  readonly contentPadding: string | null;
  readonly buttonModelList: readonly CustomAlertButtonModel[] | null;
  readonly buttonPadding: string | null;
  readonly showAlertBtnsInVertical: boolean;
  readonly requireSpaceBetweenTitleAndContent: boolean;
  /** Add `SelectEvent(false)` to grey out every button but "Cancel", `SelectEvent(true)` to restore them. */
  readonly buttonsEnablingBloc: CustomAlertButtonsEnablingBloc;

  constructor(options: CustomAlertDialogOptions = {}) {
    this.alertDirection = options.alertDirection ?? AlertDirection.Center;
    this.title = options.title ?? null;
    this.titleStyle = options.titleStyle ?? CommonTextStyles.dialogHeading;
    this.titlePadding = options.titlePadding ?? null;
    this.content = options.content ?? null;
    this.contentPadding = options.contentPadding ?? null;
    this.buttonModelList = options.buttonModelList ?? null;
    this.buttonPadding = options.buttonPadding ?? null;
    this.showAlertBtnsInVertical = options.showAlertBtnsInVertical ?? false;
    this.requireSpaceBetweenTitleAndContent = options.requireSpaceBetweenTitleAndContent ?? true;
    this.buttonsEnablingBloc = new CustomAlertButtonsEnablingBloc(true);
  }

  /** The dialog's name for assistive technology: its title, when it has one. */
  get label(): string | undefined {
    return this.title !== null && this.title !== '' ? this.title : undefined;
  }

  /** Opens the dialog on the host and returns at once. */
  show(host: OverlayHost): void {
    const boxSelector = '.custom-dialog';
    const entrance = this.alertDirection === AlertDirection.Bottom ? 'slideUp' : 'fade';
    host.open(({ isOpen, onDidDismiss }) => (
      <LockedModal
        isOpen={isOpen}
        onDidDismiss={onDidDismiss}
        className="app-dialog"
        boxSelector={boxSelector}
        entrance={entrance}
        enterMs={TRANSITION_MS}
        leaveMs={TRANSITION_MS}
        easing={entrance === 'fade' ? 'ease-out' : 'linear'}
        label={this.label}
      >
        <CustomAlertDialogPage dialog={this} isOpen={isOpen} />
      </LockedModal>
    ));
  }

  /** A dialog (not yet shown) with the error's user text as its title and one "Ok" button. */
  static generalAlert(error: unknown): CustomAlertDialog {
    return new CustomAlertDialog({
      title: StringUtils.noNetworkErrorCheck(error),
      titleStyle: GENERAL_ALERT_TITLE_STYLE,
    });
  }

  /** A button model with radius 7; without `titleStyle` its label is white "Inter" 15 weight 600. */
  static getDialogButton(title: string, options: DialogButtonOptions = {}): CustomAlertButtonModel {
    return new CustomAlertButtonModel({
      title,
      executePop: options.executePop ?? true,
      titleStyle: options.titleStyle ?? CommonTextStyles.filledButtonLabel,
      color: options.color ?? null,
      gradient: options.gradient ?? null,
      borderRadius: 7,
      onPressed: options.onPressed ?? null,
    });
  }

  /** The label of "Cancel" and of other buttons on its light grey: dark "Inter" 15 weight 500. */
  static readonly cancelTitleStyle: TextStyle = CANCEL_TITLE_STYLE;

  /** The "Cancel" button: dark "Inter" 15 weight 500 on light grey; it is never disabled. */
  static getCancelDialogButton(options: { onPressed?: ((closeDialog: () => void) => void) | null } = {}): CustomAlertButtonModel {
    return CustomAlertDialog.getDialogButton(cancelTitle(), {
      titleStyle: CANCEL_TITLE_STYLE,
      color: AppColors.lightGrey,
      onPressed: options.onPressed ?? null,
    });
  }
}

function defaultOkButton(): CustomAlertButtonModel {
  return CustomAlertDialog.getDialogButton(AppLocalizations.current.common_title_ok, {
    titleStyle: CommonTextStyles.filledButtonLabel,
    gradient: getThemePalette().buttonGradient,
  });
}

function DialogButton({ model, enabled, isOpen }: { model: CustomAlertButtonModel; enabled: boolean; isOpen: boolean }) {
  const closeOverlay = useCloseOverlay();
  const isEnabled = enabled || model.title === cancelTitle();
  const press = () => {
    // A second tap while the dialog is leaving does not run the action again.
    if (!isOpen) return;
    const closeDialog = closeOverlay ?? (() => undefined);
    model.onPressed?.(closeDialog);
    if (model.executePop) closeDialog();
  };
  return (
    <CustomButton
      onPressed={isEnabled ? press : null}
      gradient={model.gradient}
      color={model.color}
      radius={model.borderRadius}
      className="custom-alert-button"
    >
      <span className="custom-alert-button__label" style={textStyleToCss(isEnabled ? model.titleStyle : CommonTextStyles.disabledButtonLabel)}>
        {model.title}
      </span>
    </CustomButton>
  );
}

/** How the given buttons are spaced: 10 under each stacked one, 20 between a pair. */
function buttonSpacing(dialog: CustomAlertDialog, vertical: boolean): 'none' | 'stacked' | 'pair' | 'single' {
  if (dialog.buttonModelList === null) return 'none';
  if (vertical) return 'stacked';
  return dialog.buttonModelList.length === 2 ? 'pair' : 'single';
}

function ButtonArea({ dialog, isOpen }: { dialog: CustomAlertDialog; isOpen: boolean }) {
  const enabled = useBlocState(dialog.buttonsEnablingBloc);
  const models = dialog.buttonModelList ?? [defaultOkButton()];
  const vertical = (dialog.buttonModelList?.length ?? 0) > 2 || dialog.showAlertBtnsInVertical;
  const spacing = buttonSpacing(dialog, vertical);
  const classes = ['custom-alert-button-area', `custom-alert-button-area--${spacing}`, vertical ? 'custom-alert-button-area--vertical' : ''];
  const style = spacing === 'single' && dialog.buttonPadding !== null ? ({ '--custom-alert-button-padding': dialog.buttonPadding } as CSSProperties) : undefined;
  return (
    <div className={classes.join(' ').trim()} style={style}>
      {models.map((model, index) => (
        <div key={`${index}-${model.title}`} className="custom-alert-button-cell">
          <DialogButton model={model} enabled={enabled} isOpen={isOpen} />
        </div>
      ))}
    </div>
  );
}

function HeadingBlock({ dialog }: { dialog: CustomAlertDialog }) {
  const showTitle = dialog.title !== null && dialog.title !== '';
  const isGapWide = dialog.content !== null && showTitle;
  return (
    <div className="custom-alert-heading-block">
      {showTitle && (
        <p className="custom-alert-title" style={textStyleToCss(dialog.titleStyle)}>
          {dialog.title}
        </p>
      )}
      {dialog.requireSpaceBetweenTitleAndContent && (
        <div className={isGapWide ? 'custom-alert-heading-gap custom-alert-heading-gap--wide' : 'custom-alert-heading-gap'} />
      )}
      {dialog.content}
    </div>
  );
}

/** The page of a dialog; once it is closing (`isOpen` false) its buttons do nothing. */
export function CustomAlertDialogPage({ dialog, isOpen = true }: { dialog: CustomAlertDialog; isOpen?: boolean }) {
  const label = dialog.label;
  return (
    <CustomDialog alertDirection={dialog.alertDirection} label={label}>
      <CustomAlert
        label={label}
        title={<HeadingBlock dialog={dialog} />}
        titlePadding={dialog.titlePadding}
        content={<ButtonArea dialog={dialog} isOpen={isOpen} />}
        contentPadding={dialog.contentPadding}
      />
    </CustomDialog>
  );
}
