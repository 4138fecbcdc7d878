/*
 * Maps a pager page to its sport and builds the styled tab bar for the guessing screens. Any page
 * other than 1 counts as football, so an unexpected index still yields a valid sport.
 */
import StretchTabBar from '../../common/tabs/StretchTabBar';
import { AppColors, AppStyles } from '../../services/styles';
import type { Sport } from '../../services/sport';

/** The sport tabs of the guessing screens: page 0 football, page 1 basketball. */
export const sportOfPage = (page: number): Sport => (page === 1 ? 1 : 0);

export const guessSportTabBar = () => (
  <StretchTabBar
    activeColor={AppColors.colorPrimary}
    inactiveColor={AppColors.colorBlack66}
    tabUnderlineDefaultWidth={23}
    underlineStyle={{ bottom: 8 }}
    style={{ height: AppStyles.const44, backgroundColor: AppColors.colorWhite, borderColor: AppColors.colorF5 }}
  />
);
