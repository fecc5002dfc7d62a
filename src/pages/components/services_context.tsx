import { createContext, useContext, type ReactNode } from 'react';

import type { Services } from '../../services/services';

export type AppContext = {
  /** Built once per app start and shared by every screen. */
  services: Services;
  /**
   * Recomputes and redraws the home-screen widgets; never fails. The location page calls it
   * after a save, since the periodic task may not run soon on an offline phone.
   */
  refreshWidgets: () => void;
  /**
   * Replaces the pending reminders by those of the stored district and settings; never fails.
   * Called after a district or a reminder setting is saved.
   */
  rescheduleReminders: () => void;
};

const Context = createContext<AppContext | undefined>(undefined);

export function ServicesProvider({ value, children }: { value: AppContext; children: ReactNode }) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

function useAppContext(): AppContext {
  const context = useContext(Context);
  // A screen drawn outside the root (or a test without a provider) is a wiring fault.
  if (!context) throw new Error('A screen was drawn without its services');
  return context;
}

export const useServices = (): Services => useAppContext().services;

export const useWidgetRefresh = (): (() => void) => useAppContext().refreshWidgets;

export const useReminderReschedule = (): (() => void) => useAppContext().rescheduleReminders;
