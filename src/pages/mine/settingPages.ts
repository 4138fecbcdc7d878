// The settings and the about screen share the version call: one bundle for both.
export { default, default as SettingPage } from './SettingPage';
export { default as AboutUsPage } from './AboutUsPage';
