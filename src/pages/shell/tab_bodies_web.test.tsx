/*
 * Mounts TabBodies with small bodies that log what happens to them, and stands a hand-run queue in
 * for the browser's idle callbacks. A test renders, switches the body shown by a rerender, and
 * calls idleNow where the browser would fall idle. What was kept, hidden or drawn anew is then
 * read from the shared log and from the mount number each body prints. Both the log and the queue
 * are emptied before each test.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { fixDateOnly } from '../../test_support/fixed_clock';
import { TabBodies, type KeyedBody } from './tab_bodies.web';

// What each body did: its mounts (a fresh state), its effects run and cleaned.
let events: string[] = [];

function Body({ name }: { name: string }) {
  // The initialiser runs once per mount, after logging itself, so the first mount is #1. The
  // number stays in state when a test empties the log, but a later mount counts from the emptied
  // log.
  const [mount] = useState(() => {
    events.push(`${name} mounted`);
    return events.filter((event) => event === `${name} mounted`).length;
  });
  // Activity cleans up effects on hiding while keeping state, so these entries follow visibility
  // and not mounting.
  useEffect(() => {
    events.push(`${name} shown`);
    return () => {
      events.push(`${name} hidden`);
    };
  }, [name]);
  return <Text>{`${name} #${mount}`}</Text>;
}

const body = (key: string, variant?: string): KeyedBody => ({
  key,
  variant,
  node: <Body name={variant === undefined ? key : `${key}:${variant}`} />,
});
/**
 * The body shown is in this list too; TabBodies filters it out by key.
 */
const AHEAD = [body('a'), body('b'), body('c')];

let idle: (() => void)[] = [];
beforeEach(() => {
  events = [];
  idle = [];
  // Without requestIdleCallback the component would fall back to a timer that idleNow cannot run.
  // Cancelling does nothing here, so a cancelled callback still runs and must itself find that it
  // is out of date.
  Object.assign(globalThis, {
    requestIdleCallback: (callback: () => void) => idle.push(callback),
    cancelIdleCallback: () => undefined,
  });
});

function idleNow() {
  // The queue is emptied before its callbacks run, so one queued meanwhile waits for the next
  // call.
  act(() => idle.splice(0).forEach((callback) => callback()));
}

describe('TabBodies in the browser', () => {
  test('draws the other tabs only once idle, and runs a hidden body no effect', () => {
    render(<TabBodies shown={AHEAD[0]} ahead={AHEAD} />);
    expect(events).toEqual(['a mounted', 'a shown']);
    events = [];
    idleNow();
    expect(events.sort()).toEqual(['b mounted', 'c mounted']);
  });

  test('a tap shows the body drawn ahead without drawing it anew', () => {
    const screen = render(<TabBodies shown={AHEAD[0]} ahead={AHEAD} />);
    idleNow();
    events = [];
    screen.rerender(<TabBodies shown={AHEAD[1]} ahead={AHEAD} />);
    expect(events).not.toContain('b mounted');
    expect(events).toContain('b shown');
    expect(events).toContain('a hidden');
    expect(screen.getByTestId('body-b')).toHaveTextContent('b #1');
  });

  test('a body left starts afresh on the next visit, drawn anew once idle', () => {
    const screen = render(<TabBodies shown={AHEAD[0]} ahead={AHEAD} />);
    idleNow();
    screen.rerender(<TabBodies shown={AHEAD[1]} ahead={AHEAD} />);
    idleNow();
    events = [];
    screen.rerender(<TabBodies shown={AHEAD[0]} ahead={AHEAD} />);
    // The idle moment after leaving "a" raised its visit count from 0 to 1, which changed its key
    // and mounted it again, hidden, as #2.
    expect(screen.getByTestId('body-a')).toHaveTextContent('a #2');
    expect(events.filter((event) => event.startsWith('b'))).toEqual(['b hidden']);
    idleNow();
    // The left body is one again, drawn anew and hidden: none of its effects runs.
    expect(events.filter((event) => event.startsWith('b'))).toEqual(['b hidden', 'b mounted']);
    expect(screen.getAllByTestId('body-b')).toHaveLength(1);
  });

  test('a body gone back to before the browser was idle is not drawn anew under the user', () => {
    const screen = render(<TabBodies shown={AHEAD[0]} ahead={AHEAD} />);
    idleNow();
    screen.rerender(<TabBodies shown={AHEAD[1]} ahead={AHEAD} />);
    screen.rerender(<TabBodies shown={AHEAD[0]} ahead={AHEAD} />);
    events = [];
    // The callback queued on leaving "a" still runs, but finds "a" shown again and leaves its
    // visit count alone.
    idleNow();
    expect(events).not.toContain('a mounted');
    expect(screen.getByTestId('body-a')).toHaveTextContent('a #1');
  });

  test('a body of the same key that starts differently is not the one drawn ahead', () => {
    const ahead = [body('a'), body('dua', '0')];
    const screen = render(<TabBodies shown={ahead[0]} ahead={ahead} />);
    idleNow();
    screen.rerender(<TabBodies shown={body('dua', '1')} ahead={ahead} />);
    expect(screen.getByTestId('body-dua')).toHaveTextContent('dua:1 #1');
  });

  test('a body drawn ahead on an earlier day is drawn anew when shown', () => {
    fixDateOnly(new Date('2027-01-31T23:58:00+06:00'));
    try {
      const screen = render(<TabBodies shown={AHEAD[0]} ahead={AHEAD} />);
      idleNow();
      screen.rerender(<TabBodies shown={AHEAD[1]} ahead={AHEAD} />);
      expect(screen.getByTestId('body-b')).toHaveTextContent('b #1');
      // Three minutes on, the Bangladesh day has changed. Switching to "c" reads the day again,
      // which changes its key, so the "c" drawn ahead as #1 gives way to #2.
      jest.setSystemTime(new Date('2027-02-01T00:01:00+06:00'));
      screen.rerender(<TabBodies shown={AHEAD[2]} ahead={AHEAD} />);
      expect(screen.getByTestId('body-c')).toHaveTextContent('c #2');
      expect(screen.getAllByTestId('body-c')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a body shown with nothing ahead draws no other', () => {
    const screen = render(<TabBodies shown={body('location')} ahead={[]} />);
    idleNow();
    expect(screen.getAllByTestId(/^body-/)).toHaveLength(1);
  });
});
