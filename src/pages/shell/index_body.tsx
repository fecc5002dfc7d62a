import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { HomePage } from '../home/home_page';
import type { Body, SectionKey } from './index_sections';
import {
  AboutPage,
  CalendarPage,
  DuaPage,
  IslamicDaysPage,
  LocationPage,
  SettingsPage,
} from './later_pages';

type IndexBodyProps = {
  body: Body;
  preferences: PreferenceStore;
  // Why the location page is shown instead of the tabs, when the stored name found no district.
  notice?: string;
  onLocationSaved: (name: string) => void;
  onTabChange: (section: SectionKey, duaSubTab: number) => void;
};

/** The page the main page shows between its bar and its tabs. */
export function IndexBody({
  body,
  preferences,
  notice,
  onLocationSaved,
  onTabChange,
}: IndexBodyProps) {
  switch (body.kind) {
    case 'location':
      return (
        <LocationPage preferences={preferences} onLocationSaved={onLocationSaved} notice={notice} />
      );
    case 'dua':
      return <DuaPage preferences={preferences} initialIndex={body.subTab} />;
    case 'islamicDays':
      return <IslamicDaysPage />;
    case 'tab':
      switch (body.section) {
        case 'home':
          return <HomePage preferences={preferences} onTabChange={onTabChange} />;
        case 'calendar':
          return <CalendarPage preferences={preferences} />;
        case 'about':
          return <AboutPage />;
        case 'settings':
          return <SettingsPage preferences={preferences} />;
      }
  }
}
