import { useEffect, useState } from 'react';

import { AppEvents } from '../services/constants';
import { useAppEvent } from '../services/events';
import { AppImages } from '../services/images';
import type { RootStackScreenProps } from '../services/navigation/routes';
import SplashScreen from './SplashScreen';
import { appStartupDeps } from './startup/startupDeps';
import { createStartup, type StartupDeps } from './startup/startupFlow';

let depsFactory: () => StartupDeps = appStartupDeps;

/** Tests run the welcome screen on fakes. */
export function setStartupDepsFactory(factory: (() => StartupDeps) | null): void {
  depsFactory = factory ?? appStartupDeps;
}

export const SPLASH_MS = 2000;

/** The first route: splash, consent on first use, version and review check, then the main screen. */
export default function WelcomePage(_props: RootStackScreenProps<'WelcomePage'>) {
  // Created once with the screen; its first step sets the session's first values.
  const [startup] = useState(() => {
    const s = createStartup(depsFactory());
    s.created();
    return s;
  });

  useEffect(() => {
    startup.mounted();
    return () => startup.closed();
  }, [startup]);

  useAppEvent(AppEvents.CloseSpecialArticlePage, () => startup.articleClosed());

  return (
    <SplashScreen
      interval={SPLASH_MS}
      splashSource={AppImages.IMG_WELCOME}
      handleSplash={(ready) => ready()}
      handleFinish={() => startup.splashFinished()}
    />
  );
}
