import { footballThemePalette, type ThemePalette } from '../theme';

/** An edition whose two main colours differ from the football palette's. */
export const otherEdition: ThemePalette = { ...footballThemePalette, primaryColor: '#123456', secondaryColor: '#abcdef' };
