import RootNavigator from './RootNavigator';

/** The root component registered under the app's name. */
export default RootNavigator;
