/*
 * Shows a user profile for editing and saves it, starting either from the session's user or, in
 * the link flow, from a nearly blank profile for an invited player. Typed text lives in React
 * state, while the base profile, photo, gender types and log-out wait live in ProfileViewBloc. The
 * two are joined by formInput into a YourProfileInput, which the validation bloc checks and which
 * Done or Back sends to YourProfileBloc. Results come back through bloc listeners, which show
 * errors, update the view and close the page after a save. Gender can't be chosen until the first
 * request has brought the gender types.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { ApiUtils, type Api, type SecurityWrapper } from '../../api';
import { SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState, type StateSource } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { AppColors, CommonTextStyles, artAssetUrl, getThemePalette, textStyleToCss } from '../../framework/theme';
import {
  AppBarUtility,
  AsyncImages,
  CircleCheckbox,
  CustomAlertDialog,
  CustomModalBottomSheet,
  CustomTextFormField,
  ImageUtils,
  ModalProgressHUD,
  ProgressSpinner,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
  type ImagePickerContext,
} from '../../framework/ui';
import { GenderType, ServiceFailure, User, type UserData, type UserResponse } from '../../model';
import type { MediaSource } from '../../platform';
import { AccountImageActionEvent, AccountImageBloc, AccountImageInput } from '../blocs/account-image-bloc';
import {
  MarketingCheckboxBloc,
  YourProfileActionEvent,
  YourProfileBloc,
  YourProfileFormValidateEvent,
  YourProfileInput,
  YourProfileValidationBloc,
  genderIdOf,
  isProfileUpdated,
  type InvitedPlayer,
  type YourProfileApp,
  type YourProfileFlow,
} from '../blocs/your-profile-bloc';
import './profile-pages.css';

/**
 * Reported to the page tracker on the first frame and again whenever a page above this one is
 * popped.
 */
export const YOUR_PROFILE_PAGE_KEY = '_YourProfilePageState';
const PLACEHOLDER_PHOTO = 'packages/vyr_app_package/images/placeHolderPhoto.png';
/**
 * Passed to the mobile field as its length limit; a number already stored in the profile is copied
 * into the form without being cut here.
 */
const MOBILE_MAX_LENGTH = 10;

/** What the profile page uses of the app. */
export interface YourProfilePageApp extends ConnectivityBannerAppBloc, YourProfileApp {
  readonly api: ConnectivityBannerApi & Api;
  readonly pageTracker: { trackPage(pageKey: string): void };
  readonly profileManager: YourProfileApp['profileManager'];
  /** The session's data; its user is the profile being viewed. */
  readonly userData: UserData | null;
  /**
   * The overlay host is left out because the page adds its own in pickPhoto.
   */
  readonly picker: Omit<ImagePickerContext, 'overlayHost'>;
  trackMediaPage(source: MediaSource): void;
  /** Hands a saved profile's session to the app. */
  userResponseRefreshed(response: UserResponse): void;
  /** Signs out (the backend refused the session). */
  logOut(): void;
  /** The app's states; one without a user ends the log-out wait. */
  readonly signedOutStates: StateSource<unknown>;
  isSignedOut(state: unknown): boolean;
}

export interface YourProfileNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pop(): void;
  popUntil(name: string): void;
}

export interface YourProfilePageProps {
  appBloc: YourProfilePageApp;
  navigator: YourProfileNavigator;
  /**
   * Decides the starting data, whether the names are locked, and how the page closes after a save.
   */
  flow: YourProfileFlow;
  deepLinkPlayer?: InvitedPlayer | null;
  /** Called when a page above this one was popped. */
  onVisibleAgain?: (listener: () => void) => () => void;
  /** Receives the page's answer to back: whether it may close. */
  setBackGuard?: (guard: () => boolean) => void;
}

/** What the page shows besides the typed fields. */
interface ProfileView {
  /** The profile the page starts from: the viewed profile, or a new one in the link flow. */
  readonly baseProfile: User | null;
  /**
   * The URL that formInput saves. The photo button reads baseProfile.photoUrl instead, so a
   * finished upload has to set both.
   */
  readonly photoUrl: string;
  /**
   * Empty until the security data arrives; while it is empty the gender sheet doesn't open.
   */
  readonly genderTypes: readonly GenderType[];
  readonly security: SecurityWrapper | null;
  /** The app is signing out after a refused session. */
  readonly loggingOut: boolean;
}

/**
 * Holds the view state as one object. An update merges the changes into the state current at that
 * moment, so fields not named keep their values.
 */
class ProfileViewBloc extends SelectorBloc<ProfileView> {
  update(changes: Partial<ProfileView>): void {
    this.add(new SelectEvent({ ...this.state, ...changes }));
  }
}

/**
 * Builds the first view state. The profile flow starts from the session's user, which may be null.
 * The link flow starts from a new User that borrows the primary user's email, id and firebaseUID,
 * so names, photo and gender begin empty there.
 */
function initialView(app: YourProfilePageApp, flow: YourProfileFlow): ProfileView {
  const current = app.userData?.userResponse?.user ?? null;
  if (flow === 'viaMoreProfile') return { baseProfile: current, photoUrl: current?.photoUrl ?? '', genderTypes: [], security: null, loggingOut: false };
  const primary = app.profileManager.getPrimaryUser()?.user ?? null;
  // The statusRefId set here is carried into the saved profile by formInput, which takes it from
  // baseProfile.
  const baseProfile = new User({ email: primary?.email ?? null, id: primary?.id ?? null, firebaseUID: primary?.firebaseUID ?? null, statusRefId: 1 });
  return { baseProfile, photoUrl: '', genderTypes: [], security: null, loggingOut: false };
}

/**
 * The form's text as typed. Gender holds the description shown to the user, not an id; formInput
 * turns it back into an id through genderIdOf.
 */
interface Fields {
  firstName: string;
  lastName: string;
  gender: string;
  mobile: string;
  email: string;
}

/**
 * Fills the form once, when the page is created. Gender stays empty in both flows because its
 * description can't be looked up before the gender types load; the profile listener fills it in
 * later. The link flow fills in the email alone, leaving the names to be typed.
 */
function initialFields(app: YourProfilePageApp, flow: YourProfileFlow, base: User | null): Fields {
  const empty = { firstName: '', lastName: '', gender: '', mobile: '', email: '' };
  if (flow === 'viaDeeplink') return { ...empty, email: (base?.email ?? '').trim() };
  const current = app.userData?.userResponse?.user ?? null;
  if (current === null) return empty;
  return { ...empty, firstName: current.firstName ?? '', lastName: current.lastName ?? '', mobile: current.mobileNumber ?? '', email: (current.email ?? '').trim() };
}

/**
 * Takes the focus off the active element, which closes an on-screen keyboard. The instanceof test
 * also covers a null activeElement.
 */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** "User Profile": the app profile of the account (or of the child profile viewed), its photo and the opt-in. */
export function YourProfilePage({ appBloc, navigator, flow, deepLinkPlayer = null, onVisibleAgain, setBackGuard }: YourProfilePageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const profileBloc = useBloc(() => new YourProfileBloc(appBloc.api));
  const imageBloc = useBloc(() => new AccountImageBloc(appBloc.api));
  // Starts the checkbox from the user's stored choice, with null read as not opted in. In the link
  // flow, or without a user, the bloc keeps its own starting state.
  const marketingBloc = useBloc(() => {
    const bloc = new MarketingCheckboxBloc();
    if (flow === 'viaMoreProfile' && appBloc.userData?.userResponse?.user) bloc.add(new SelectEvent(appBloc.userData.userResponse.user.marketingOptIn ?? false));
    return bloc;
  });
  const validationBloc = useBloc(() => new YourProfileValidationBloc());
  const viewBloc = useBloc(() => new ProfileViewBloc(initialView(appBloc, flow)));
  const state = useBlocState(profileBloc);
  const imageState = useBlocState(imageBloc);
  const optIn = useBlocState(marketingBloc);
  const validation = useBlocState(validationBloc);
  const view = useBlocState(viewBloc);
  // Must come after viewBloc, since the link flow takes its email from the base profile created
  // there.
  const [fields, setFields] = useState<Fields>(() => initialFields(appBloc, flow, viewBloc.state.baseProfile));
  // Set when the full profile page is opened, so that coming back from it reloads the user. A ref
  // is enough because nothing drawn depends on it.
  const refreshOnReturn = useRef(false);
  const mobileRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const viewingAsChild = appBloc.profileManager.isViewingAsChild();

  // Returns a change handler for one field. The updater form builds on the latest fields, so a
  // gender filled in by the listener and a letter typed at about the same time don't overwrite
  // each other.
  const set = (key: keyof Fields) => (text: string) => setFields((before) => ({ ...before, [key]: text }));

  /** The form as a profile to save; none without a current user with an id and a chat id. */
  const formInput = (): YourProfileInput | null => {
    const current = appBloc.userData?.userResponse?.user ?? null;
    // The loose comparison rejects both a null and an undefined id, as well as a missing user.
    if (current?.id == null || current.firebaseUID === null) return null;
    // Read from the bloc rather than from the rendered view, so callers get the state as it is
    // when they ask.
    const { baseProfile, photoUrl, genderTypes } = viewBloc.state;
    // The id and firebaseUID come from the session's user in both flows, while the status comes
    // from the base profile. The email is trimmed here, so spaces around it are never saved or
    // counted as a change.
    const profile = new User({
      id: current.id,
      email: fields.email.trim(),
      firstName: fields.firstName,
      lastName: fields.lastName,
      mobileNumber: fields.mobile,
      genderRefId: genderIdOf(genderTypes, fields.gender),
      statusRefId: baseProfile?.statusRefId ?? null,
      marketingOptIn: marketingBloc.state,
      photoUrl,
      firebaseUID: current.firebaseUID,
    });
    return new YourProfileInput(appBloc, flow, { profile, deepLinkPlayer });
  };

  // Every change of a field, of the opt-in and of the gender types checks the form again.
  useEffect(() => {
    const input = formInput();
    // Without an input nothing is sent, and the previous validation result stays in place.
    if (input !== null) validationBloc.add(new YourProfileFormValidateEvent(input));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fields, optIn, view.genderTypes, validationBloc]);

  useEffect(() => {
    // Waits for the next frame before tracking the page and asking for the security data. Cleanup
    // cancels the frame, so a page removed before then does neither.
    const frame = requestAnimationFrame(() => {
      appBloc.pageTracker.trackPage(YOUR_PROFILE_PAGE_KEY);
      profileBloc.add(new YourProfileActionEvent(new YourProfileInput(appBloc, flow, { fetchSecurity: true })));
    });
    return () => cancelAnimationFrame(frame);
  }, [appBloc, flow, profileBloc]);

  useEffect(
    () =>
      onVisibleAgain?.(() => {
        appBloc.pageTracker.trackPage(YOUR_PROFILE_PAGE_KEY);
        const base = viewBloc.state.baseProfile;
        // A return from another page, such as account deletion, is tracked but doesn't reload the
        // user.
        if (!refreshOnReturn.current) return;
        // Cleared before the request so that one visit to the full profile causes one reload.
        refreshOnReturn.current = false;
        if (base !== null) profileBloc.add(new YourProfileActionEvent(new YourProfileInput(appBloc, flow, { refreshUser: base })));
      }),
    [appBloc, flow, onVisibleAgain, profileBloc, viewBloc],
  );

  // Starts the save and returns at once. The page stays open until the profile listener receives
  // the result, so a failed save leaves the typed text in the form.
  const save = (input: YourProfileInput) => {
    hideKeyboard();
    profileBloc.add(new YourProfileActionEvent(input));
  };

  // Compares the form with the session's user, not with baseProfile. The non-null assertion holds
  // because the inputs passed here come from formInput, which sets a profile.
  const changed = (input: YourProfileInput) => isProfileUpdated(input.profile!, appBloc.userData?.userResponse?.user ?? null, viewingAsChild);

  const done = () => {
    if (flow === 'viaDeeplink' && fields.firstName === (deepLinkPlayer?.firstName ?? null) && fields.lastName === (deepLinkPlayer?.lastName ?? null)) {
      setFields((before) => ({ ...before, firstName: '', lastName: '' }));
      CustomAlertDialog.generalAlert(new ServiceFailure({ message: texts.yourprofile_alert_completedetails })).show(host);
      return;
    }
    const input = formInput();
    // With nothing to save the page just closes. This comes before the validity check, so an
    // invalid form that wasn't changed can still be left with Done.
    if (input === null || !changed(input)) {
      navigator.pop();
      return;
    }
    // Only a valid form is sent; an invalid one keeps what was typed.
    if (validationBloc.state.output !== true) {
      CustomAlertDialog.generalAlert(new ServiceFailure({ message: texts.yourprofile_alert_completedetails })).show(host);
      return;
    }
    save(input);
  };

  // Back asks to submit a valid, changed form; otherwise the page closes and drops the edits.
  const latestBack = useRef<() => boolean>(() => true);
  // Replaced on each render so that it sees the current fields. The guard registered below calls
  // through the ref and therefore needn't be registered again after every keystroke.
  latestBack.current = () => {
    const input = formInput();
    // Any output other than true counts as invalid, including a check that has given no result
    // yet.
    if (input === null || validationBloc.state.output !== true || !changed(input)) return true;
    new CustomAlertDialog({
      title: texts.yourprofile_alert_submitchanges,
      buttonModelList: [
        CustomAlertDialog.getDialogButton(texts.common_title_no, {
          titleStyle: CustomAlertDialog.cancelTitleStyle,
          color: AppColors.lightGrey,
          onPressed: (close) => {
            close();
            navigator.pop();
          },
        }),
        CustomAlertDialog.getDialogButton(texts.common_title_yes, {
          gradient: getThemePalette().buttonGradient,
          onPressed: (close) => {
            close();
            // Sends the input captured when the dialog was built. The page then closes through the
            // profile listener, once the save has answered.
            save(input);
          },
        }),
      ],
    }).show(host);
    // Refuses the close for now; the dialog's buttons decide whether the page goes away.
    return false;
  };
  useEffect(() => setBackGuard?.(() => latestBack.current()), [setBackGuard]);

  // Handles the results of all three requests: security data, user reload and save. They are told
  // apart by which parts of the output are set, and a saved session is the one that closes the
  // page.
  useBlocListener(profileBloc, (next) => {
    if (next.isLoading) return;
    if (next.error !== null) {
      if (ApiUtils.isUnAuthorisedError(next.error)) {
        // Keeps the progress overlay up while the dialog is open and during the sign-out. The
        // signedOutStates listener below takes it down.
        viewBloc.update({ loggingOut: true });
        new CustomAlertDialog({
          title: texts.appcontainer_alert_securitylogout,
          buttonModelList: [
            CustomAlertDialog.getDialogButton(texts.common_title_ok, {
              gradient: getThemePalette().buttonGradient,
              onPressed: (close) => {
                close();
                appBloc.logOut();
              },
            }),
          ],
        }).show(host);
      } else {
        CustomAlertDialog.generalAlert(next.error).show(host);
      }
      // An error ends the handling here, so the form and the view data stay as they were.
      return;
    }
    const output = next.output;
    if (output === null) return;
    if (output.securityWrapper !== null) {
      const genderTypes = output.securityWrapper.genderTypes ?? [];
      // An empty list from the server doesn't replace gender types that were loaded earlier.
      viewBloc.update({ security: output.securityWrapper, ...(genderTypes.length > 0 ? { genderTypes } : {}) });
      const genderId = viewBloc.state.baseProfile?.genderRefId ?? 0;
      // Turns the stored id into the text the form holds. With genderRefId 2 and a type of id 2
      // described as "Female", the field becomes "Female"; an id not in the list gives an empty
      // field. An id of 0 or null skips this step.
      if (genderTypes.length > 0 && genderId > 0) set('gender')(genderTypes.find((type) => type.id === genderId)?.description ?? '');
    }
    // Replaces the base profile alone. The typed fields aren't touched, so edits in progress
    // survive a reload.
    if (output.user !== null) viewBloc.update({ baseProfile: output.user });
    if (output.userResponse !== null) {
      appBloc.userResponseRefreshed(output.userResponse);
      // A linked player gets a confirmation first, and its OK button returns to the root page.
      // Other saves close just this page.
      if (flow === 'viaDeeplink' && output.isPlayerLinked === true) {
        new CustomAlertDialog({
          title: texts.inviteplayer_alert_title_congratulationsonlinking(`${deepLinkPlayer?.firstName ?? ''} ${deepLinkPlayer?.lastName ?? ''}`),
          buttonModelList: [
            CustomAlertDialog.getDialogButton(texts.common_title_ok, {
              gradient: getThemePalette().buttonGradient,
              onPressed: (close) => {
                close();
                navigator.popUntil('/');
              },
            }),
          ],
        }).show(host);
        return;
      }
      navigator.pop();
    }
  });

  useBlocListener(appBloc.signedOutStates, (next) => {
    if (appBloc.isSignedOut(next)) viewBloc.update({ loggingOut: false });
  });

  useBlocListener(imageBloc, (next) => {
    if (next.isLoading) return;
    if (next.error !== null) {
      CustomAlertDialog.generalAlert(next.error).show(host);
      return;
    }
    const user = next.output?.user ?? null;
    if (user === null) return;
    // Both values change together, so the new photo is shown and also goes into the next save.
    viewBloc.update({ baseProfile: user, photoUrl: user.photoUrl ?? '' });
    appBloc.userRefreshed(user);
  });

  const pickPhoto = (source: MediaSource) => {
    appBloc.trackMediaPage(source);
    // A null file means no picture was obtained, and nothing is uploaded. The session's data is
    // read after the picker ends, since it may have changed while the picker was open.
    void ImageUtils.pickFileOfImageSource({ ...appBloc.picker, overlayHost: host }, source).then((file) => {
      const userData = appBloc.userData;
      if (file !== null && userData !== null) imageBloc.add(new AccountImageActionEvent(new AccountImageInput(file, userData)));
    });
  };

  const base = view.baseProfile;
  // A photo can be added but not replaced here: once the base profile has a photoUrl, the button
  // no longer opens the sheet.
  const canPickPhoto = base === null || (base.photoUrl ?? '') === '';
  // Stricter than having a photo, as both names must be filled in too. A photoUrl with first name
  // "Ann" and an empty last name still gives the placeholder.
  const showsPhoto = base !== null && (base.photoUrl ?? '') !== '' && (base.firstName ?? '') !== '' && (base.lastName ?? '') !== '';
  const openPhotoSheet = () => {
    // Needed because the button is marked with aria-disabled alone, which doesn't stop clicks.
    if (!canPickPhoto) return;
    hideKeyboard();
    const modes = [texts.yourprofile_title_camera, texts.yourprofile_title_gallery];
    new CustomModalBottomSheet<string | null>({
      title: texts.yourprofile_title_selectmode,
      options: modes,
      optionText: (mode) => mode ?? '',
      initialValue: null,
      // The options are the translated titles themselves, so the source is found by comparing
      // text. Anything other than the camera title means the gallery, which requires the two
      // titles to differ.
      onSelected: (mode) => pickPhoto(mode === texts.yourprofile_title_camera ? 'camera' : 'gallery'),
    }).present(host);
  };

  const openGenderSheet = () => {
    hideKeyboard();
    const genderTypes = viewBloc.state.genderTypes;
    if (genderTypes.length === 0) return;
    // Stands for no selection when the field is empty or its text matches none of the types.
    const initial = genderTypes.find((type) => type.description === fields.gender) ?? new GenderType({ id: 0, name: '', description: '' });
    new CustomModalBottomSheet<GenderType>({
      title: texts.yourprofile_title_selectgender,
      options: genderTypes,
      optionText: (type) => type.description ?? '',
      selectedTexts: fields.gender === '' ? [] : [fields.gender],
      initialValue: initial,
      onSelected: (type) => {
        set('gender')(type.description ?? '');
        // Moves on to the mobile field, the next one in the form.
        mobileRef.current?.focus();
      },
    }).present(host);
  };

  // In the profile flow the names are shown with a lock and can't be edited; in the link flow they
  // are typed in.
  const namesLocked = flow === 'viaMoreProfile';
  // Done is hidden while validation holds an error. A result that is merely not true keeps the
  // button, and done answers it with an alert.
  const hasResult = validation.error === null;
  return (
    <IonPage className="profile-page">
      {AppBarUtility.centerTitledBarWithActions(
        texts.yourprofile_title_userprofile,
        hasResult ? (
          <button type="button" className="profile-page__done" onClick={done}>
            {texts.common_title_done}
          </button>
        ) : null,
      )}
      <IonContent>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown>
          <ModalProgressHUD inAsyncCall={state.isLoading || view.loggingOut}>
            <div className="profile-page__body">
              <form className="profile-page__form" onSubmit={(event) => event.preventDefault()} noValidate>
                <button
                  type="button"
                  className="profile-page__photo"
                  aria-label={texts.yourprofile_title_selectmode}
                  aria-disabled={!canPickPhoto}
                  onClick={openPhotoSheet}
                >
                  {showsPhoto ? (
                    AsyncImages.forUser(base, 60)
                  ) : (
                    <>
                      <img className="profile-page__placeholder" src={artAssetUrl(PLACEHOLDER_PHOTO)} alt="" />
                      <span className="profile-page__badge" aria-hidden="true">
                        +
                      </span>
                    </>
                  )}
                  {imageState.isLoading && (
                    <span className="profile-page__photo-busy">
                      <ProgressSpinner />
                    </span>
                  )}
                </button>
                <CustomTextFormField
                  title={texts.yourprofile_title_firstname}
                  hintText={texts.yourprofile_hint_enter}
                  value={fields.firstName}
                  onChanged={set('firstName')}
                  textCapitalization="sentences"
                  textInputAction="next"
                  enabled={!namesLocked}
                  showLock={namesLocked}
                />
                <CustomTextFormField
                  title={texts.yourprofile_title_lastname}
                  hintText={texts.yourprofile_hint_enter}
                  value={fields.lastName}
                  onChanged={set('lastName')}
                  textCapitalization="sentences"
                  textInputAction="next"
                  enabled={!namesLocked}
                  showLock={namesLocked}
                />
                <button type="button" className="profile-page__select" onClick={openGenderSheet}>
                  <span className="profile-page__select-title">{texts.yourprofile_title_gender}</span>
                  <span className={fields.gender === '' ? 'profile-page__select-hint' : 'profile-page__select-value'}>{fields.gender === '' ? texts.yourprofile_hint_select : fields.gender}</span>
                  <span aria-hidden="true">›</span>
                </button>
                <CustomTextFormField
                  ref={mobileRef}
                  title={texts.yourprofile_title_mobile}
                  hintText={texts.yourprofile_hint_mobile}
                  value={fields.mobile}
                  onChanged={set('mobile')}
                  keyboardType="number"
                  maxLength={MOBILE_MAX_LENGTH}
                  textInputAction="next"
                />
                {!viewingAsChild && (
                  <CustomTextFormField
                    title={texts.yourprofile_title_email}
                    hintText={texts.yourprofile_hint_enter}
                    value={fields.email}
                    onChanged={set('email')}
                    keyboardType="emailAddress"
                    textInputAction="done"
                    autoComplete="email"
                    onFieldSubmitted={hideKeyboard}
                  />
                )}
                <p className="profile-page__note">{texts.yourprofile_message_emailchange}</p>
                {flow === 'viaMoreProfile' && (
                  <button
                    type="button"
                    className="profile-page__outlined"
                    onClick={() => {
                      // Set before the push so that it is in place when the return listener runs.
                      refreshOnReturn.current = true;
                      void navigator.pushNamed('ProfileUserPersonal');
                    }}
                  >
                    {texts.yourprofile_button_viewfullprofile}
                  </button>
                )}
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={optIn}
                  className="profile-page__check"
                  onClick={() => {
                    hideKeyboard();
                    // Toggles from the bloc's current state rather than the rendered value. The
                    // new value reaches optIn, which runs the validation effect again.
                    marketingBloc.add(new SelectEvent(!marketingBloc.state));
                  }}
                >
                  <CircleCheckbox isSelected={optIn} isEnabled />
                  <span style={textStyleToCss(CommonTextStyles.body)}>{texts.yourprofile_title_marketingoptin}</span>
                </button>
                <button type="button" className="profile-page__link" onClick={() => void navigator.pushNamed('AccountDeletion')}>
                  {texts.yourprofile_button_deleteaccount}
                </button>
              </form>
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
