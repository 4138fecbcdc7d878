/*
 * Exposes the chat settings and picture addresses as getters, so a value is read from Settings at
 * the moment of use and not when the module loads.
 */
import { Settings } from '../../services/settings';

/** The chat service's build settings; only `appkey` is read (when a connection is made). */
export const ImConfig = {
  get appkey(): string {
    return Settings.imAppKey;
  },
  get postUrl(): string {
    return Settings.imPostUrl;
  },
  get resourceUrl(): string {
    return Settings.imResourceUrl;
  },
  get logo(): string {
    return picture('logo.png');
  },
  get defaultUserIcon(): string {
    return picture('default-icon.png');
  },
  get defaultGroupIcon(): string {
    return picture('group.png');
  },
  get defaultAdvancedIcon(): string {
    return picture('advanced.png');
  },
  get noticeIcon(): string {
    return picture('notice.png');
  },
  get myPhoneIcon(): string {
    return picture('my-phone.png');
  },
  localMsglimit: 36,
};

function picture(name: string): string {
  // Trailing slashes go first, so a base of "x//" and one of "x" both give "x/logo.png"; an empty
  // base gives an empty text.
  const base = Settings.imResourceUrl.replace(/\/+$/, '');
  return base ? `${base}/${name}` : '';
}
