// The two steps of one application share its rules: registered from here, they come in one bundle.
export { default as ApplyBecomeExpert } from './ApplyBecomeExpert';
export { default as ApplyBecomeExpertType } from './ApplyBecomeExpertType';
