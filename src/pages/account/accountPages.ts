// The account screens share their form parts, code rows and sign-in steps: registered from here, they come
// in one bundle, so the start does not carry those parts for them.
export { default as LoginPage } from './LoginPage';
export { default as ForgotPasswordPage } from './ForgotPasswordPage';
export { default as BindAccountPage } from './BindAccountPage';
export { default as BindPhonePage } from './BindPhonePage';
export { default as ChangeBindPage } from './ChangeBindPage';
export { default as ChangePasswordPage } from './ChangePasswordPage';
export { default as CancelAccountPage } from './CancelAccountPage';
export { default as ModifyPayPasswordPage } from './ModifyPayPasswordPage';
export { default as SetPayPasswordPage } from './SetPayPasswordPage';
export { default as VerifyPhonePage } from './VerifyPhonePage';
