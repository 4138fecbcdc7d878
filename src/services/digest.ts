import MD5 from 'crypto-js/md5';

/** What passwords travel as: the MD5 digest of what was typed, 32 lowercase hex characters. */
export const md5Hex = (typed: string): string => MD5(typed).toString();
