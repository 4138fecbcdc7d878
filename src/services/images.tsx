/*
 * Gathers the app's pictures under one set of names, from two maps: image sources obtained by
 * static require, and React elements that are already styled. Both maps are spread into the
 * exported table, and the name types and name lists are derived from the same maps, so a new entry
 * reaches them without a second edit. Everything is evaluated once, when the module loads: the
 * helpers, loose pictures and styles must therefore stand above the element map that uses them,
 * and sizes taken from the style constants and the start window are fixed from then on.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from './styles';
import { startWindow } from './window';

// Static requires, so the bundler packs every file. Several names share one file on purpose.
const PICTURES = {
  // start and sign-in
  IMG_WELCOME: require('../images/DefaultLauncher.jpg'),
  IMG_LOGIN: require('../images/bg_denglu.png'),
  IMG_LOGIN_BIG: require('../images/bg_denglu1.png'),
  IMG_REGISTER: require('../images/bg_zhuce.png'),
  IMG_WECHAT: require('../images/login_wechat.png'),
  IMG_APPLE: require('../images/login_apple.png'),
  IMG_QQ: require('../images/ic_qq_32.png'),
  IMG_CLOSE: require('../images/ic_close.png'),

  // main tab bar
  ICON_HOME: require('../images/ic_sy.png'),
  ICON_HOME_SELECTED: require('../images/ic_sy_blue.png'),
  ICON_MATCH: require('../images/ic_ss.png'),
  ICON_MATCH_SELECTED: require('../images/ic_ss_blue.png'),
  ICON_LEDA: require('../images/ic_leda.png'),
  ICON_LEDA_SELECTED: require('../images/ic_ld_blue.png'),
  ICON_EXPERT: require('../images/ic_zj.png'),
  ICON_EXPERT_SELECTED: require('../images/ic_zj_blue.png'),
  ICON_MINE: require('../images/ic_my.png'),
  ICON_MINE_SELECTED: require('../images/ic_my_blue.png'),

  // common controls and placeholders
  IMG_BACK: require('../images/back.png'),
  IMG_BACK_WHITE: require('../images/back_white.png'),
  IMG_BACK_WHITE_16: require('../images/icon-left-16.png'),
  IMG_SELECTED_BLUE: require('../images/ic_xuanze_blue.png'),
  IMG_UNSELECTED_GRAY: require('../images/ic_xuanze.png'),
  IMG_UNSELECT: require('../images/ic_choice_empty.png'),
  IMG_CHOICE_WHITE: require('../images/ic_choice_14.png'),
  IMG_CHOICE_ORANGE: require('../images/ic_choice_20_orange.png'),
  IMG_SELECT_WHITE: require('../images/ic_choice_white.png'),
  IMG_UNSELECT_BLUE: require('../images/ic_choice_empty_blue.png'),
  IMG_YES_WHITE: require('../images/ic_choice_14_white.png'),
  IMG_SELECTED_ORANGE: require('../images/ic_selected_orange.png'),
  IMG_CLOSE_GRAY: require('../images/ic_close.png'),
  IMG_CLOSE_WHITE: require('../images/ic_close_30.png'),
  IMG_RIGHT: require('../images/arrow_right.png'),
  IMG_RIGHT_BLACK: require('../images/ic_jinru_right_black.png'),
  IMG_ARROW_RIGHT_GREY: require('../images/ic_right_15.png'),
  IMG_DOWN_GRAY: require('../images/ic_down.png'),
  IMG_DOWN_BLACK: require('../images/ic_down_2.png'),
  IMG_DOWN_GREY: require('../images/ic_ss2.png'),
  IMG_DOWN_ARROW: require('../images/ic_down_arrow.png'),
  IMG_DOWN_ARROW_WHITE: require('../images/ic_down_arrow_white.png'),
  IMG_UP_ARROW_BLUE: require('../images/ic_up.png'),
  IMG_LESS: require('../images/ic_less.png'),
  IMG_MORE: require('../images/ic_more.png'),
  IMG_SEARCH: require('../images/ic_search.png'),
  IMG_FILTER: require('../images/ic_sx.png'),
  IMG_FILTER_BLACK: require('../images/ic_sx_black.png'),
  IMG_SUCCESS_GREEN: require('../images/bigicon_success.png'),
  IMG_HEADER: require('../images/IMG_HEADER.png'),
  IMG_FULLSCREEN: require('../images/fullscreen.png'),
  IMG_PLAY: require('../images/ic_bofang.png'),
  IMG_STOP: require('../images/ic_stop.png'),
  SOURCE_COMMUNITY_VIDEO_PLAY: require('../images/ic_bofang.png'),
  IMG_ADD_IMAGE: require('../images/icon_up_picture2.png'),
  SOURCE_PLACEHOLDER: require('../images/common/placeholder.png'),
  SOURCE_EMPTY_LIST: require('../images/img_list_empty.png'),
  DEFAULT_HEAD: require('../images/ic_morentouxiang.png'),

  // sharing and post actions
  IMG_QQ_LOGO: require('../images/ic_qq.png'),
  IMG_WX: require('../images/ic_wechat.png'),
  IMG_WB: require('../images/ic_weibo.png'),
  IMG_PYQ: require('../images/ic_pyq_32.png'),
  IMG_SHARE: require('../images/ic_share2.png'),
  IMG_SHARE_BLUE: require('../images/ic_share.png'),
  IMG_LIKE: require('../images/ic_dz_blue.png'),
  IMG_UN_LIKE: require('../images/ic_dz.png'),
  IMG_COMMENT: require('../images/ic_pl.png'),
  IMG_VIEW: require('../images/ic_lll.png'),
  IMG_PUBLIC: require('../images/ic_fb.png'),
  IMG_COLLECT_GRAY: require('../images/ic_collect_grey.png'),
  IMG_COLLECT_RED: require('../images/ic_collect_red.png'),
  IMG_COLLECT_GREY: require('../images/ic_sc_grey.png'),
  IMG_COLLECT_BLUE: require('../images/ic_sc_grey_blue.png'),
  IMG_REPORT_PIC: require('../images/ic_report.png'),

  // home feed and experts
  IMG_MSG: require('../images/ic_xx.png'),
  IMG_HOME_CLASS1: require('../images/ic_zjph.png'),
  IMG_HOME_CLASS2: require('../images/ic_zcqb.png'),
  IMG_HOME_CLASS3: require('../images/ic_cp.png'),
  IMG_HOME_CLASS4: require('../images/ic_kjxx.png'),
  IMG_HOME_CLASS5: require('../images/ic_jjjs.png'),
  IMG_HOME_CLASS6: require('../images/ic_hy.png'),
  IMG_HOME_CLASS7: require('../images/ic_tck.png'),
  IMG_HOME_CLASS8: require('../images/ic_cddt.png'),
  IMG_HOME_CLASS9: require('../images/ic_dsjk.png'),
  IMG_HOME_CLASS10: require('../images/ic_aimx.png'),
  IMG_HOME_MORE: require('../images/ic_pdfl.png'),
  IMG_FOCUS: require('../images/frame.png'),
  IMG_SUBSCRIPTION: require('../images/bg_dkdy.png'),
  IMG_PROGRAM: require('../images/ic_mfckfa.png'),
  IMG_RED_NAME: require('../images/ic_hm.png'),
  IMG_AD: require('../images/ic_mgg2.png'),
  IMG_RANKING_BG: require('../images/img_phb.png'),
  IMG_NO1: require('../images/bg_no1.png'),
  IMG_NO2: require('../images/bg_no2.png'),
  IMG_NO3: require('../images/bg_no3.png'),
  IMG_AD_SCORE_MALL: require('../images/banner_jfsc.png'),
  SOURCE_CHANGE: require('../images/ic_change.png'),
  SOURCE_EXPERT_WITH_R: require('../images/img_rzzj.png'),
  SOURCE_EXPERT_WITH_ATTENTION: require('../images/button_ygz.png'),
  SOURCE_EXPERT_WITH_NOT_ATTENTION: require('../images/button_gz.png'),

  // schemes, membership and payment
  IMG_RED_LOGO: require('../images/ic_red.png'),
  IMG_BLACK_LOGO: require('../images/ic_black.png'),
  IMG_VIP_BLACK: require('../images/bg_vip_black.png'),
  IMG_VIP_CARD: require('../images/bg_vip.png'),
  IMG_VIP_CHOICE: require('../images/ic_choice_20.png'),
  IMG_VIP_NO_CHOICE: require('../images/ic_choice_empty_vip.png'),
  IMG_VIP_ICON1: require('../images/ic_nchm.png'),
  IMG_VIP_ICON2: require('../images/ic_wxgm.png'),
  IMG_VIP_ICON3: require('../images/ic_zssf.png'),
  IMG_VIP_ICON4: require('../images/ic_zsqb.png'),
  IMG_VIP_ICON5: require('../images/ic_zskf.png'),
  IMG_VIP_ICON6: require('../images/ic_mgg.png'),
  IMG_PAY_CHOICE: require('../images/ic_pay_choice.png'),
  IMG_PAY_NO_CHOICE: require('../images/ic_pay_no_choice.png'),
  IMG_PAY_WX: require('../images/ic_wxzf.png'),
  IMG_PAY_ALi: require('../images/ic_zfb.png'),
  IMG_KJCG: require('../images/ic_kjcg.png'),
  IMG_KJSB: require('../images/ic_kjsb.png'),
  IMG_ID_1: require('../images/img_idcard_back.png'),
  IMG_ID_2: require('../images/img_idcard_positive.png'),
  SOURCE_HOME_PLAN_BUY_EXPERT_BG: require('../images/bg_zjdy.png'),
  SOURCE_HOME_PLAN_BUY_MEAL_BG: require('../images/bg_tck.png'),
  SOURCE_HOME_PLAN_BUY_VIP_BG: require('../images/bg_hy.png'),

  // matches, live pages and match chat
  IMG_HOT: require('../images/Fire.png'),
  IMG_ATTENTION_SS: require('../images/ic_sc_blue.png'),
  IMG_NOT_ATTENTION_SS: require('../images/ic_sc_grey.png'),
  IMG_SS_ZL: require('../images/ic_zl.png'),
  IMG_SS_WL: require('../images/ic_zl_empty.png'),
  IMG_SS_RL: require('../images/ic_rl.png'),
  IMG_SS_PEOPLE: require('../images/ic_peo.png'),
  IMG_SS_ZB: require('../images/ic_zb.png'),
  IMG_SS_WZ: require('../images/ic_wz.png'),
  IMG_SS_BF: require('../images/ic_bf.png'),
  IMG_SS_SX: require('../images/ic_sx.png'),
  IMG_LIVE_EXP_DOWN: require('../images/ic_arrow_down.png'),
  IMG_LIVE_EXP_UP: require('../images/ic_arrow_up.png'),
  SOURCE_ICON_PEOPLE: require('../images/icon_people.png'),
  IMG_BG_VIP_CENTER_BLACK: require('../images/bg_vip_black.png'),
  IMG_BG_VIP_CENTER: require('../images/bg_vip.png'),
  IMG_VIP_NCHM: require('../images/ic_nchm.png'),
  IMG_VIP_WXGM: require('../images/ic_wxgm.png'),
  IMG_VIP_ZSSF: require('../images/ic_zssf.png'),
  IMG_VIP_ZSQB: require('../images/ic_zsqb.png'),
  IMG_VIP_ZSKF: require('../images/ic_zskf.png'),
  IMG_VIP_MGG: require('../images/ic_mgg.png'),
  SOURCE_MATCH_FOOT_BG: require('../images/bg_football.png'),
  SOURCE_MATCH_Basket_BG: require('../images/bg_basketball.png'),
  SOURCE_MATCH_MEMBER_BG: require('../images/bg_football_member.png'),
  SOURCE_MATCH_FOOT_TAB_BG: require('../images/match_tab_bg_football.png'),
  SOURCE_MATCH_Bask_TAB_BG: require('../images/bg_basketball_tab_bg.png'),
  SOURCE_MATCH_Support_Line: require('../images/img_line.png'),
  SOURCE_LIVING_Video: require('../images/ic_spzb.png'),
  SOURCE_LIVING_Animate: require('../images/ic_dhzb.png'),
  SOURCE_LIVING_Text: require('../images/ic_bf.png'),
  SOURCE_LIVING_Football_loading: require('../images/bg-foot-loading.png'),
  SOURCE_VIP_INFO_BG: require('../images/bg_hyqb.png'),
  SOURCE_LIVING_Text_Event: require('../images/icon_event_default.png'),
  SOURCE_event_corner: require('../images/event_corner.png'),
  SOURCE_event_rc: require('../images/event_rc.png'),
  SOURCE_event_yc: require('../images/event_yc.png'),
  SOURCE_MATCH_CHAT_RED_PACKAGE_MSG: require('../images/img_redbag.png'),
  SOURCE_MATCH_CHAT_RED_PACKAGE_BG: require('../images/bg_redbag.png'),

  // guessing game
  IMG_TOP_BLUE: require('../images/ic_top.png'),
  IMG_PEOPLE_BLUE: require('../images/ic_people.png'),
  IMG_RANK1: require('../images/ic_1.png'),
  IMG_RANK2: require('../images/ic_2.png'),
  IMG_RANK3: require('../images/ic_3.png'),

  // lottery shops
  IMG_LOCATION_BLUE: require('../images/ic_location.png'),
  IMG_SETTLE_IN: require('../images/ic_rz.png'),
  IMG_CODE: require('../images/ic_code.png'),

  // user centre, wallet and mall
  IMG_XTGG: require('../images/ic_xtgg.png'),
  IMG_MINE_BG: require('../images/bg_grzx.png'),
  IMG_MINE_VIP: require('../images/img_viphy.png'),
  IMG_MINE_DATE: require('../images/ic_date.png'),
  IMG_MINE_VIP_CARD: require('../images/img_vipcard.png'),
  IMG_WALLET_BG: require('../images/bg_wdqb.png'),
  IMG_MINE1: require('../images/ic_wdzj.png'),
  IMG_MINE2: require('../images/ic_ygfa.png'),
  IMG_MINE3: require('../images/ic_ygtc.png'),
  IMG_MINE4: require('../images/ic_ygkc.png'),
  IMG_MINE5: require('../images/ic_wdqb.png'),
  IMG_MINE6: require('../images/ic_kjjl.png'),
  IMG_MINE7: require('../images/ic_wdtd.png'),
  IMG_MINE8: require('../images/ic_sqzj.png'),
  IMG_TOOL1: require('../images/ic_ambsc.png'),
  IMG_TOOL2: require('../images/ic_cjwt.png'),
  IMG_TOOL3: require('../images/ic_yjfk.png'),
  IMG_TOOL4: require('../images/ic_swhz.png'),
  IMG_COUPON: require('../images/img_yqhy.png'),
  IMG_TASK: require('../images/img_zrw.png'),
  IMG_RED_BEANS: require('../images/bg_wdhd.png'),
  IMG_SCORE: require('../images/pic_ambjfsc.png'),
  IMG_SETTING: require('../images/ic_sz.png'),
  IMG_MESSAGE: require('../images/ic_xx.png'),
  IMG_PUBLIC_RECOMMEND: require('../images/ic_fbtj.png'),
  IMG_RECOMMEND_RECORD: require('../images/ic_tjjl.png'),
  IMG_ACCOUNT: require('../images/ic_account.png'),
  IMG_YHK: require('../images/ic_yhk.png'),
  IMG_INVITE_FRIENDS: require('../images/bg_yqhy.png'),
  IMG_INVITE_FRIENDS_ICON: require('../images/ic_yqgz.png'),
  IMG_MSG_XTXX: require('../images/ic_xtxx.png'),
  IMG_MSG_HDXX: require('../images/ic_hdtx.png'),
  IMG_MSG_GZXX: require('../images/ic_gztx.png'),
  IMG_LINE: require('../images/line_shxx.png'),
  IMG_ADD_ID_CARD_LEFT: require('../images/ic_add_id_left.png'),
  IMG_ADD_ID_CARD_RIGHT: require('../images/ic_add_id_right.png'),
  IMG_TASK_LOGO: require('../images/ic_risk.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The names stay exact because PICTURES is checked with satisfies instead of being annotated. An
 * annotation of Record<string, ImageSourcePropType> would widen this type to string, and a
 * misspelt picture name would then compile. With satisfies, a value that is not an image source is
 * still rejected at its own entry. Removing or renaming an entry therefore shows up as a type
 * error wherever the old name is used through this type or through the exported table.
 */
export type PictureName = keyof typeof PICTURES;

/**
 * The same file as SOURCE_EMPTY_LIST, held here for the three empty views, which draw it at
 * different sizes: EMPTY_LIST at the picture's own size, EMPTY_PAGE at 232 by 193 and
 * EMPTY_INVITE_LIST at 50 by 50. Replacing the file changes all three views as well as each user
 * of the picture name, so a new picture has to suit the small size and the large one.
 */
const EMPTY = require('../images/img_list_empty.png');
/**
 * The same file as IMG_ADD_IMAGE. That name gives the bare source, to be drawn at a size the
 * caller picks, while this constant feeds the tiles of fixed size made by addTile.
 */
const ADD_PICTURE = require('../images/icon_up_picture2.png');
/**
 * Has no entry among the picture references, so callers get it only as a finished element:
 * IMG_GIFT_HD14 is held to a square of AppStyles.const14, and IMG_GIFT_HD has no style and takes
 * the picture's own size. A caller that needs a third size needs a new element or a picture name
 * for this file.
 */
const HD = require('../images/ic_hd.png');

/**
 * The invite box takes three quarters of the window width read at load, so a 400 wide window gives
 * 300, and the box keeps that width if the window changes later. Its height includes the top and
 * bottom padding, as React Native counts padding inside a set height. Only its bottom corners are
 * rounded; the top edge stays square. The shared emptyText style carries no top margin, because
 * the two lines of EMPTY_PAGE need different ones (30 and 10) and add them at the element.
 */
const st = StyleSheet.create({
  emptyList: { alignItems: 'center', marginTop: 100 },
  emptyPage: { alignItems: 'center', marginTop: AppStyles.const60 },
  emptyInvite: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: (startWindow.width * 3) / 4,
    height: AppStyles.const100,
    paddingTop: AppStyles.const30,
    paddingBottom: AppStyles.const30,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  emptyText: { fontSize: AppStyles.const14, lineHeight: 20, color: AppStyles.colorBlack99 },
  noMore: { height: AppStyles.const80, alignItems: 'center', justifyContent: 'center' },
  noMoreText: { fontSize: AppStyles.const14, color: '#999999' },
  second: { width: 3, height: 14 },
  add: { width: AppStyles.const77, height: AppStyles.const77 },
  remove: { width: AppStyles.const20, height: AppStyles.const20 },
  gift14: { width: AppStyles.const14, height: AppStyles.const14 },
  chat: { width: AppStyles.const23, height: AppStyles.const23 },
});

/**
 * Four names in ELEMENTS call this, and each gets its own element with the same picture and style.
 * A change made here therefore alters all four tiles at once; a tile that has to look different
 * needs its own Image instead of this helper. The tile is only a picture, so the press handling
 * belongs to whatever wraps it.
 */
const addTile = () => <Image source={ADD_PICTURE} style={st.add} />;
/**
 * Takes a source that is already required, not a file name: the bundler finds pictures by the
 * literal path inside require, so a path put together in here from an argument could not be
 * packed. That is why each entry below writes its own require and passes the result. The helper
 * adds only the common square size, AppStyles.const23, and no press handling, which a wrapping
 * component has to supply.
 */
const chatButton = (source: ImageSourcePropType) => <Image source={source} style={st.chat} />;

/** Ready-made elements, created once and placed unchanged. */
const ELEMENTS = {
  EMPTY_LIST: (
    <View style={st.emptyList}>
      <Image source={EMPTY} />
      <Text style={[st.emptyText, { marginTop: 30 }]}>暂无内容～</Text>
    </View>
  ),
  EMPTY_PAGE: (
    <View style={st.emptyPage}>
      <Image source={EMPTY} style={{ width: 232, height: 193 }} />
      <Text style={[st.emptyText, { marginTop: 30 }]}>当前暂无数据～</Text>
      <Text style={[st.emptyText, { marginTop: 10 }]}>实单可在开赛后进行查看</Text>
    </View>
  ),
  EMPTY_INVITE_LIST: (
    <View style={st.emptyInvite}>
      <Image source={EMPTY} style={{ width: 50, height: 50 }} />
      <Text style={st.emptyText}>暂无邀请记录～</Text>
    </View>
  ),
  BOTTOM_NO_MORE_PAGE: (
    <View style={st.noMore}>
      <Text style={st.noMoreText}>没有更多信息了~</Text>
    </View>
  ),
  GIF_SECOND_WHITE: <Image source={require('../images/second_white.gif')} style={st.second} resizeMethod="resize" />,
  GIF_SECOND_BLUE: <Image source={require('../images/second_blue.gif')} style={st.second} resizeMethod="resize" />,
  IMG_COMMON_imgAdd: addTile(),
  IMG_COMMON_imgAdd_LOGO: addTile(),
  IMG_COMMON_imgAdd_3Pics: addTile(),
  IMG_COMMON_imgNumberAdd: addTile(),
  IMG_COMMON_imgDelete: <Image source={require('../images/ic_close_orange.png')} style={st.remove} />,
  IMG_GIFT_HD14: <Image source={HD} style={st.gift14} />,
  IMG_GIFT_HD: <Image source={HD} />,
  IMG_MATCH_CHAT_PLAN: chatButton(require('../images/ic_fangan.png')),
  IMG_MATCH_CHAT_NOTICE: chatButton(require('../images/ic_notice.png')),
  IMG_MATCH_CHAT_RED_PACKAGE: chatButton(require('../images/ic_hb.png')),
  IMG_MATCH_CHAT_GIFT: chatButton(require('../images/ic_lw.png')),
};

/**
 * Kept apart from PictureName so that code asking for an image source cannot be handed the name of
 * an element, which Image could not draw. The two sets of names must not overlap: ELEMENTS is
 * spread last into the exported table, so an element with the name of a picture would replace it
 * there, while pictureNames would go on listing that name. Close pairs do exist, such as
 * SOURCE_EMPTY_LIST for the bare picture and EMPTY_LIST for the finished view.
 */
export type ElementName = keyof typeof ELEMENTS;

/**
 * Every picture by name: a picture reference is an image source (`<Image source={AppImages.IMG_BACK} />`),
 * a ready-made element is placed as a child (`{AppImages.EMPTY_LIST}`).
 */
export const AppImages = { ...PICTURES, ...ELEMENTS };

/** Names of the picture references (not the elements). */
export const pictureNames = Object.keys(PICTURES) as PictureName[];
/**
 * Object.keys is typed as returning string[], so the cast restores the exact names. It holds
 * because ELEMENTS is a literal to which nothing is added later. The names come in the order in
 * which they are written in the map. The image tests compare the lengths of both lists with fixed
 * numbers, 205 pictures and 17 elements, so adding or removing an entry means changing the
 * matching number there too.
 */
export const elementNames = Object.keys(ELEMENTS) as ElementName[];
