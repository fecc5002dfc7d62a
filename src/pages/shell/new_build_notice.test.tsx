/*
 * Drives the notice through a fake appUpdates: a test announces the new build itself, then checks
 * the restart count and whether the band is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NewBuildNotice } from './new_build_notice';

/**
 * The mock prefix is needed: Jest lifts jest.mock above the other code and refuses a factory that
 * uses outer variables named otherwise.
 */
const mockUpdates = {
  onNewBuild: undefined as (() => void) | undefined,
  typing: false,
  restarts: 0,
  stopped: 0,
};
jest.mock('../../platform/app_updates', () => ({
  appUpdates: {
    watch: (onNewBuild: () => void) => {
      mockUpdates.onNewBuild = onNewBuild;
      return () => (mockUpdates.stopped += 1);
    },
    isTyping: () => mockUpdates.typing,
    restart: () => (mockUpdates.restarts += 1),
  },
}));

// Resets the object in place, since the fake's functions read this same one.
beforeEach(() => {
  Object.assign(mockUpdates, { onNewBuild: undefined, typing: false, restarts: 0, stopped: 0 });
});

test.each([
  ['nothing is being typed: the new build starts at once', false, 1, false],
  ['something is being typed: a band offers it', true, 0, true],
])('a new build arrives and %s', (_what, typing, restarts, band) => {
  render(<NewBuildNotice />);
  expect(screen.queryByTestId('new-build-notice')).toBeNull();
  // Set before the build arrives, because the notice asks about typing only at that moment.
  mockUpdates.typing = typing;
  act(() => mockUpdates.onNewBuild?.());
  expect(mockUpdates.restarts).toBe(restarts);
  expect(screen.queryByTestId('new-build-notice') !== null).toBe(band);
});

test('the band’s button, named "হালনাগাদ করুন", starts the new build', () => {
  mockUpdates.typing = true;
  const view = render(<NewBuildNotice />);
  act(() => mockUpdates.onNewBuild?.());
  fireEvent.press(screen.getByRole('button', { name: /হালনাগাদ/ }));
  expect(mockUpdates.restarts).toBe(1);
  // Unmounting runs the effect's cleanup, which is the function watch returned, so stopped goes
  // from 0 to 1.
  view.unmount();
  expect(mockUpdates.stopped).toBe(1);
});
