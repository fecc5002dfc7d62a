import type { ReactNode } from 'react';

import { ServicesProvider, type AppContext } from '../pages/components/services_context';
import { shownClock } from '../pages/clock/shown_clock';
import { createServices } from '../services/services';

/**
 * A wrapper for `render` that draws a screen inside the services context, as the app root
 * does: the app's own services, on the clock the screens show, over the current asset bundle
 * unless the test hands in others.
 * One wrapper keeps one context, so a rerender keeps the same services.
 */
export function servicesWrapper(context: Partial<AppContext> = {}) {
  const value: AppContext = {
    services: context.services ?? createServices(undefined, undefined, shownClock.now),
    refreshWidgets: context.refreshWidgets ?? (() => {}),
    rescheduleReminders: context.rescheduleReminders ?? (() => {}),
  };
  return function ServicesWrapper({ children }: { children: ReactNode }) {
    return <ServicesProvider value={value}>{children}</ServicesProvider>;
  };
}
