/*
 * Collects the entries for a new account, signs it up, uploads an optional photo and hands the
 * session to the app. Typed text lives in component state, while chips, gender types, photo and
 * marketing tick live in blocs, so callbacks can read their current values. "Next" checks the form
 * and adds one action to signUpBloc. Its listener either calls userChanged directly or passes file
 * and session to imageBloc, whose listener calls userChanged on success or once the failure notice
 * is confirmed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Authenticator, type Api } from '../../api';
import { FetchDataEvent, SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { WATCHLIST_SEARCH_ROUTE } from '../../framework/navigation';
import { useAppLocalizations } from '../../framework/texts';
import { CommonTextStyles, artAssetUrl, getThemePalette, textStyleToCss } from '../../framework/theme';
import {
  AppBarUtility,
  AppForm,
  CircleCheckbox,
  CustomAlertDialog,
  CustomModalBottomSheet,
  CustomTextFormField,
  GradientButton,
  ImageUtils,
  ModalProgressHUD,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type AppFormHandle,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
  type ImagePickerContext,
} from '../../framework/ui';
import { GenderType, Organisation, User, type UserData } from '../../model';
import type { MediaSource, Platform } from '../../platform';
import { AccountImageActionEvent, AccountImageBloc, AccountImageInput } from '../blocs/account-image-bloc';
import {
  AddOrganisationEvent,
  CreateAccountOrRegisterActionEvent,
  CreateAccountOrRegisterActionInput,
  CreateAccountOrRegisterBloc,
  CreateAccountOrRegisterResetEvent,
  FetchSecurityWrapperEvent,
  RemoveOrganisationEvent,
  type CreateAccountOrRegisterApp,
  type CreateAccountOrRegisterState,
} from '../blocs/create-account-or-register-bloc';
import { CreateAccountOrRegisterImageSelectorBloc, CreateAccountOrRegisterUpImageSelectorInput } from '../blocs/create-account-or-register-profile-pic-bloc';
import { MarketingCheckboxBloc, genderIdOf } from '../blocs/your-profile-bloc';
import { OrganisationChipsField } from '../components/organisation-chips-field';
import { EMPTY_SIGN_UP_FIELDS, MOBILE_MAX_LENGTH, firstFailingSignUpField, signUpFieldMessages, type SignUpCheckedField, type SignUpFields } from '../rules/sign-up-form';
import './profile-pages.css';
import './create-account-or-register-page.css';

/**
 * Tracked on the first frame and again when the page becomes visible after another one was popped.
 */
export const CREATE_ACCOUNT_PAGE_KEY = '_CreateAccountOrRegisterPageState';
export const TERMS_AND_CONDITIONS_ROUTE = 'TermsAndConditions';
const PLACEHOLDER_PHOTO = 'packages/vyr_app_package/images/placeHolderPhoto.png';

const log = Logger.get('CreateAccountOrRegisterPage');

/** What the sign-up page uses of the app. */
export interface CreateAccountOrRegisterPageApp extends ConnectivityBannerAppBloc, CreateAccountOrRegisterApp {
  readonly api: ConnectivityBannerApi & Api;
  readonly platform: Pick<Platform, 'chatAuth' | 'crash'>;
  /**
   * Read when "Next" is pressed, not when the page opens, so a token that arrives meanwhile is
   * used. It may still be null.
   */
  readonly notificationsBloc: { readonly deviceToken: string | null };
  readonly pageTracker: { trackPage(pageKey: string): void };
  /**
   * The overlay host is left out because it belongs to the rendered page, which adds its own when
   * a photo is picked.
   */
  readonly picker: Omit<ImagePickerContext, 'overlayHost'>;
  trackMediaPage(source: MediaSource): void;
  /** Hands the new session to the app, which closes the page. */
  userChanged(userData: UserData): void;
}

export interface CreateAccountOrRegisterNavigator {
  /**
   * Resolves with whatever the opened page hands back. The type is unknown, so callers have to
   * check the result before using it.
   */
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

export interface CreateAccountOrRegisterPageProps {
  appBloc: CreateAccountOrRegisterPageApp;
  navigator: CreateAccountOrRegisterNavigator;
  /** Called again when a page above this one was popped. */
  onVisibleAgain?: (listener: () => void) => () => void;
}

/** What the page shows besides the typed fields. */
interface SignUpView {
  /** In the order added, no two with the same id. */
  readonly organisations: readonly Organisation[];
  readonly genderTypes: readonly GenderType[];
}

class SignUpViewBloc extends SelectorBloc<SignUpView> {
  /**
   * Merges into the current state, so changing the chips keeps the gender types and the other way
   * round.
   */
  update(changes: Partial<SignUpView>): void {
    this.add(new SelectEvent({ ...this.state, ...changes }));
  }
}

function hideKeyboard(): void {
  const active = document.activeElement;
  // The instanceof check covers a null active element and elements that are not HTML, such as SVG,
  // before blur is called.
  if (active instanceof HTMLElement) active.blur();
}

type FieldRef = RefObject<HTMLInputElement | HTMLTextAreaElement | null>;

/** "Create Account or Register Profile": a new account with an optional photo, signed in at once. */
export function CreateAccountOrRegisterPage({ appBloc, navigator, onVisibleAgain }: CreateAccountOrRegisterPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  // The bloc gets the authenticator besides the api because a successful sign-up also has to
  // produce a signed-in session.
  const signUpBloc = useBloc(() => new CreateAccountOrRegisterBloc(appBloc.api, new Authenticator(appBloc.api, appBloc.platform), appBloc));
  const imageBloc = useBloc(() => new AccountImageBloc(appBloc.api));
  const selectorBloc = useBloc(() => new CreateAccountOrRegisterImageSelectorBloc(appBloc.api));
  const marketingBloc = useBloc(() => new MarketingCheckboxBloc());
  const viewBloc = useBloc(() => new SignUpViewBloc({ organisations: [], genderTypes: [] }));
  const state = useBlocState(signUpBloc);
  const imageState = useBlocState(imageBloc);
  // Null until a photo was picked. The file stays in selectorBloc through a refused sign-up, so a
  // second attempt uploads the same one.
  const photo = useBlocState(selectorBloc).output?.file ?? null;
  const marketingOptIn = useBlocState(marketingBloc);
  const view = useBlocState(viewBloc);
  const [fields, setFields] = useState<SignUpFields>(EMPTY_SIGN_UP_FIELDS);
  const form = useRef<AppFormHandle>(null);
  // One ref for each field that can receive the focus. Organisations are left out of the key type
  // because that entry is a chip list without an input; mobile is added because the gender sheet
  // moves on to it.
  const refs: Record<Exclude<SignUpCheckedField, 'organisations'> | 'mobile', FieldRef> = {
    email: useRef(null),
    password: useRef(null),
    retypePassword: useRef(null),
    firstName: useRef(null),
    lastName: useRef(null),
    mobile: useRef(null),
  };

  // Builds a setter for one field. The functional update starts from the latest fields, so two
  // changes before the next render do not overwrite each other.
  const set = (key: keyof SignUpFields) => (text: string) => setFields((before) => ({ ...before, [key]: text }));

  // Page tracking and the fetch of the reference data wait for the first frame; leaving the page
  // before then cancels both.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      appBloc.pageTracker.trackPage(CREATE_ACCOUNT_PAGE_KEY);
      signUpBloc.add(new FetchSecurityWrapperEvent());
    });
    // Returning from the organisation search or the terms page tracks the page again but does not
    // repeat the fetch.
    const stop = onVisibleAgain?.(() => appBloc.pageTracker.trackPage(CREATE_ACCOUNT_PAGE_KEY));
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [appBloc, onVisibleAgain, signUpBloc]);

  useBlocListener(signUpBloc, (next: CreateAccountOrRegisterState) => {
    // A loading state may still carry older output, and acting on it could repeat a finished step.
    if (next.isLoading) return;
    if (next.error !== null) {
      // Resets the bloc after a failure and then shows the alert. Typed text, chips and photo are
      // stored outside this bloc, so they survive and the user can correct one entry and try
      // again.
      signUpBloc.add(new CreateAccountOrRegisterResetEvent());
      CustomAlertDialog.generalAlert(next.error).show(host);
      return;
    }
    const output = next.output;
    if (output === null) return;
    // User data in the output means that the account exists and its user is signed in; what
    // remains is the photo.
    if (output.userData !== null) {
      // Read from the bloc at this moment, so the listener does not depend on the photo of some
      // earlier render.
      const chosen = selectorBloc.state.output?.file ?? null;
      // Without a photo the app gets the session at once. Otherwise the session travels with the
      // file through imageBloc, so that its listener can hand it over whatever becomes of the
      // upload.
      if (chosen === null) appBloc.userChanged(output.userData);
      else imageBloc.add(new AccountImageActionEvent(new AccountImageInput(chosen, output.userData)));
    }
    const { organisations } = viewBloc.state;
    const added = output.organisationToAdd;
    // Compares by id, so choosing the same organisation again changes nothing. With 23004 already
    // listed, adding 23004 is ignored and adding 23001 puts it at the end.
    if (added !== null && !organisations.some((o) => o.id === added.id)) viewBloc.update({ organisations: [...organisations, added] });
    const removed = output.organisationToRemove;
    // Removal also goes by id, so the event may carry a different object for the same
    // organisation. The order of the others is kept.
    if (removed !== null) viewBloc.update({ organisations: organisations.filter((o) => o.id !== removed.id) });
    const genderTypes = output.securityWrapper?.genderTypes ?? [];
    // Output from adding or removing a chip may have no gender types. Skipping the empty list
    // keeps the types loaded earlier.
    if (genderTypes.length > 0) viewBloc.update({ genderTypes: [...genderTypes] });
  });

  // The account exists whether or not its photo arrived: both outcomes sign in.
  useBlocListener(imageBloc, (next) => {
    if (next.isLoading) return;
    if (next.error !== null) {
      // Taken from the failed state before the alert opens. It still holds the session from the
      // sign-up, which the button needs later.
      const input = next.input;
      new CustomAlertDialog({
        title: texts.signup_alert_imageupload,
        buttonModelList: [
          CustomAlertDialog.getDialogButton(texts.signup_button_continue, {
            gradient: getThemePalette().buttonGradient,
            // The notice is closed first, because userChanged makes the app close the page that
            // the notice belongs to.
            onPressed: (close) => {
              close();
              if (input !== null) appBloc.userChanged(input.userData);
            },
          }),
        ],
      }).show(host);
    } else if (next.output !== null) {
      // Uses the session from the upload's output and not the one sent in, since only the former
      // carries the new photo address.
      appBloc.userChanged(next.output.userData);
    }
  });

  const isLoading = state.isLoading;
  // Once the session is handed over the page only waits to be closed.
  const isSignedUp = state.output?.userData != null;
  // Covers three phases: the sign-up request, the photo upload, and the time after the sign-up
  // until the app closes the page. The last one keeps the form locked while the upload notice is
  // open, so the same account is not submitted twice.
  const isBusy = isLoading || imageState.isLoading || isSignedUp;

  const pickPhoto = (source: MediaSource) => {
    appBloc.trackMediaPage(source);
    // The page's own overlay host completes the picker context here.
    void ImageUtils.pickFileOfImageSource({ ...appBloc.picker, overlayHost: host }, source).then((file) => {
      // A null file means that nothing was picked. The selector is then left alone and an earlier
      // photo stays chosen.
      if (file !== null) selectorBloc.add(new FetchDataEvent(new CreateAccountOrRegisterUpImageSelectorInput(file)));
    });
  };

  const openPhotoSheet = () => {
    hideKeyboard();
    new CustomModalBottomSheet<string | null>({
      title: texts.yourprofile_title_selectmode,
      options: [texts.yourprofile_title_camera, texts.yourprofile_title_gallery],
      optionText: (mode) => mode ?? '',
      initialValue: null,
      // The options are translated texts, so the choice is recognised by comparing with the camera
      // text; anything else means the gallery.
      onSelected: (mode) => pickPhoto(mode === texts.yourprofile_title_camera ? 'camera' : 'gallery'),
    }).present(host);
  };

  const openGenderSheet = () => {
    // The button is only marked with aria-disabled and still receives clicks, so the busy state
    // has to be checked here.
    if (isBusy) return;
    hideKeyboard();
    const { genderTypes } = viewBloc.state;
    const lower = fields.gender.toLowerCase();
    // The field stores the description, not the id, so the type is looked up by text without
    // regard to case: "female" finds "Female". With nothing chosen the sheet starts from an empty
    // type with id 0.
    const current = fields.gender === '' ? undefined : genderTypes.find((type) => (type.description ?? '').toLowerCase() === lower);
    new CustomModalBottomSheet<GenderType>({
      title: texts.yourprofile_title_selectgender,
      options: genderTypes,
      optionText: (type) => type.description ?? '',
      selectedTexts: fields.gender === '' ? [] : [fields.gender],
      initialValue: current ?? new GenderType({ id: 0, name: '', description: '' }),
      onSelected: (type) => {
        set('gender')(type.description ?? '');
        // Moves on to the mobile field, the next text input, because the gender entry itself has
        // no keyboard to continue from.
        refs.mobile.current?.focus();
      },
    }).present(host);
  };

  const searchOrganisation = () => {
    // The same guard as for gender; without it an organisation could be added while a sign-up with
    // the old list is running.
    if (isBusy) return;
    hideKeyboard();
    navigator
      .pushNamed(WATCHLIST_SEARCH_ROUTE, { ShowFirstTimeLoginHelp: false, WatchlistSearchFLow: 'SIGN_UP' })
      .then((result) => {
        // Leaving the search without a choice gives no Organisation and is ignored. A real one
        // goes through signUpBloc, whose listener adds the chip, so additions and removals take
        // the same path.
        if (result instanceof Organisation) signUpBloc.add(new AddOrganisationEvent(result));
      })
      .catch((error: unknown) => log.warning(`${WATCHLIST_SEARCH_ROUTE} could not be opened - ${String(error)}`));
  };

  // Takes a snapshot of the entries when "Next" is pressed. Only the email is trimmed here; names
  // and password go out as typed. The gender text is turned back into its id with the loaded
  // types.
  const inputOf = (): CreateAccountOrRegisterActionInput => {
    const user = new User({
      email: fields.email.trim(),
      firstName: fields.firstName,
      lastName: fields.lastName,
      mobileNumber: fields.mobile,
      genderRefId: genderIdOf(viewBloc.state.genderTypes, fields.gender),
      marketingOptIn: marketingBloc.state,
    });
    // Ids that are null are left out, and the type guard tells the compiler so. The set built
    // below cannot hold an id twice.
    const ids = viewBloc.state.organisations.map((o) => o.id).filter((id): id is number => id !== null);
    return new CreateAccountOrRegisterActionInput(user, fields.password, appBloc.notificationsBloc.deviceToken, new Set(ids));
  };

  const next = () => {
    hideKeyboard();
    // Makes the fields show their error texts, all at once. Its result is not used; the decision
    // to stop comes from the rule check below.
    form.current?.validate();
    // Takes the number of chips as well as the fields, because a sign-up needs an organisation
    // too. The result names one field, or is null when the form may be sent.
    const failing = firstFailingSignUpField(fields, viewBloc.state.organisations.length);
    if (failing !== null) {
      // Puts the cursor in the first field that fails. For organisations there is no input to
      // focus, so the error under the chips has to be enough.
      if (failing !== 'organisations') refs[failing].current?.focus();
      return;
    }
    log.info('Processing the bottom button action for sign-up');
    signUpBloc.add(new CreateAccountOrRegisterActionEvent(inputOf()));
  };

  // Shared set-up for the checked text fields. The extra props are spread last, so a caller can
  // override any default, such as the text input action.
  const textField = (key: Exclude<SignUpCheckedField, 'organisations'>, title: string, extra: Partial<Parameters<typeof CustomTextFormField>[0]>) => (
    <CustomTextFormField
      ref={refs[key]}
      title={title}
      hintText={texts.yourprofile_hint_enter}
      value={fields[key]}
      onChanged={set(key)}
      textInputAction="next"
      enabled={!isBusy}
      {...extra}
    />
  );

  const photoLabel = texts.yourprofile_title_selectmode;
  return (
    <IonPage className="sign-up-page">
      {AppBarUtility.centerTitledBar(texts.signup_title_createaccount)}
      <IonContent>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={isBusy}>
            <div
              className="profile-page__body"
              onClick={(event) => {
                // Clicks on children bubble up to this handler too. Comparing target with
                // currentTarget limits it to the empty area; otherwise tapping an input would take
                // its focus away again.
                if (event.target === event.currentTarget) hideKeyboard();
              }}
            >
              <form className="profile-page__form" onSubmit={(event) => event.preventDefault()} noValidate>
                <AppForm ref={form}>
                  <button type="button" className="profile-page__photo" aria-label={photoLabel} onClick={openPhotoSheet}>
                    {photo === null ? (
                      <>
                        <img className="profile-page__placeholder" src={artAssetUrl(PLACEHOLDER_PHOTO)} alt="" />
                        <span className="profile-page__badge" aria-hidden="true">
                          +
                        </span>
                      </>
                    ) : (
                      <img className="profile-page__placeholder sign-up-page__photo" src={photo.path} alt="" data-testid="chosen-photo" />
                    )}
                  </button>
                  {textField('email', texts.signup_title_email, {
                    keyboardType: 'emailAddress',
                    autocorrect: false,
                    autoComplete: 'email',
                    // Gets the untrimmed text, although the address is trimmed when it is sent.
                    validator: (text) => signUpFieldMessages.email(texts, text),
                  })}
                  {textField('password', texts.signup_title_password, {
                    isPassword: true,
                    autocorrect: false,
                    autoComplete: 'new-password',
                    validator: (text) => signUpFieldMessages.password(texts, text),
                  })}
                  {textField('retypePassword', texts.signup_title_retypepassword, {
                    isPassword: true,
                    autocorrect: false,
                    autoComplete: 'new-password',
                    // Compares with the password of the current render, so changing the first
                    // password afterwards makes this field fail at the next validation.
                    validator: (text) => signUpFieldMessages.retypePassword(texts, text, fields.password),
                  })}
                  <p className="profile-page__note">{texts.signup_message_passwordhelp}</p>
                  {textField('firstName', texts.yourprofile_title_firstname, {
                    textCapitalization: 'sentences',
                    validator: (text) => signUpFieldMessages.firstName(texts, text),
                  })}
                  {textField('lastName', texts.yourprofile_title_lastname, {
                    textCapitalization: 'sentences',
                    validator: (text) => signUpFieldMessages.lastName(texts, text),
                  })}
                  <button type="button" className="profile-page__select" aria-disabled={isBusy} onClick={openGenderSheet}>
                    <span className="profile-page__select-title">{texts.yourprofile_title_gender}</span>
                    <span className={fields.gender === '' ? 'profile-page__select-hint' : 'profile-page__select-value'}>
                      {fields.gender === '' ? texts.yourprofile_hint_select : fields.gender}
                    </span>
                    <span aria-hidden="true">›</span>
                  </button>
                  <OrganisationChipsField
                    organisations={view.organisations}
                    title={texts.signup_title_organisations}
                    addLabel={texts.signup_label_addorganisation}
                    hint={texts.signup_hint_organisation}
                    isEnabled={!isBusy}
                    validator={() => signUpFieldMessages.organisations(texts, viewBloc.state.organisations.length)}
                    onSearch={searchOrganisation}
                    onDeleted={(organisation) => signUpBloc.add(new RemoveOrganisationEvent(organisation))}
                  />
                  <CustomTextFormField
                    ref={refs.mobile}
                    title={texts.yourprofile_title_mobile}
                    hintText={texts.yourprofile_hint_mobile}
                    value={fields.mobile}
                    onChanged={(text) => set('mobile')(text.slice(0, MOBILE_MAX_LENGTH))}
                    keyboardType="number"
                    maxLength={MOBILE_MAX_LENGTH}
                    textInputAction="done"
                    enabled={!isBusy}
                    onFieldSubmitted={hideKeyboard}
                  />
                  <p className="profile-page__note">{texts.signup_message_mobilehelp}</p>
                  <button
                    type="button"
                    role="checkbox"
                    aria-checked={marketingOptIn}
                    className="profile-page__check"
                    onClick={() => marketingBloc.add(new SelectEvent(!marketingBloc.state))}
                  >
                    <CircleCheckbox isSelected={marketingOptIn} isEnabled />
                    <span style={textStyleToCss(CommonTextStyles.body)}>{texts.yourprofile_title_marketingoptin}</span>
                  </button>
                  <GradientButton label={texts.signup_button_next} onPressed={next} className="profile-page__button" />
                  <button type="button" className="sign-up-page__terms" onClick={() => void navigator.pushNamed(TERMS_AND_CONDITIONS_ROUTE)}>
                    {texts.signup_message_terms}
                    <span className="sign-up-page__terms-link">{texts.signup_button_terms}</span>
                  </button>
                </AppForm>
              </form>
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
