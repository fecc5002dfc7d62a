import type { RegisterAndroidWidgets } from './widget_registration_contract';

// A browser has no home-screen widgets; this twin keeps the widget library and the widgets'
// layout out of the web bundle.
export const registerAndroidWidgets: RegisterAndroidWidgets = () => {};
