import { useAppLocalizations } from '../../texts';
import { AppColors, textStyle, textStyleToCss } from '../../theme';
import './tiles.css';

/** What the banner reads of the session's profile manager. */
export interface ProfileBannerAppBloc {
  readonly profileManager: {
    getCurrentUser(): { readonly user: { readonly fullName: string } | null } | null;
  };
}

const TEXT_STYLE = textStyle({ fontFamily: 'Inter-Medium', fontSize: 12, fontWeight: 500, color: AppColors.white });

/** The strip that tells a parent which child profile is being viewed. */
export function ProfileBanner({ appBloc }: { appBloc: ProfileBannerAppBloc }) {
  const texts = useAppLocalizations();
  const fullName = appBloc.profileManager.getCurrentUser()?.user?.fullName ?? '';
  return (
    <div className="profile-banner">
      <span style={textStyleToCss(TEXT_STYLE)}>{texts.switchprofile_banner_viewingas(fullName)}</span>
    </div>
  );
}
