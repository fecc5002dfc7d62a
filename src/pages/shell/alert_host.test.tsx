/*
 * Exercises the dialogs that a page helper opens and the alert host draws. Helper and host are
 * never handed to each other, so a dialog reaches whichever host is mounted, and it can outlast
 * the render it was opened in. The plain alert is checked for closing, stacking and scrolling; the
 * awaited one for staying open until its button is pressed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PageHelper } from '../components/page_helper';
import { AlertHost } from './alert_host';

// The backdrop is for the pointer only, hidden from screen readers.
const HIDDEN = { includeHiddenElements: true };
const LONG_MESSAGE = 'দীর্ঘ বার্তা। '.repeat(80).trimEnd();

// Dialogs outlive a render, so each test closes whatever it left open.
afterEach(() => {
  // A newly mounted host draws the dialogs still open, which gives the loop buttons to press.
  render(<AlertHost />);
  // Queried anew in each round, since closing one dialog may reveal another.
  for (
    let open = screen.queryAllByRole('alert');
    open.length > 0;
    open = screen.queryAllByRole('alert')
  ) {
    // The last button is pressed, not the backdrop: the awaited confirmation ignores a tap outside
    // and would keep the loop running.
    const buttons = screen.getAllByRole('button');
    act(() => fireEvent.press(buttons[buttons.length - 1]));
  }
});

function renderHost() {
  render(<AlertHost />);
  return new PageHelper();
}

describe('showAlert', () => {
  // Each row is a name for the test title and a function. The function looks up its element when
  // called, by which time the dialog is drawn.
  test.each([
    ['its button', () => fireEvent.press(screen.getByText('ফিরে চলুন'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('alert-backdrop', HIDDEN))],
  ])('closes on %s', (_name, close) => {
    const helper = renderHost();
    act(() => helper.showAlert('তথ্য', 'বার্তা', 'ফিরে চলুন'));
    expect(screen.getByText('তথ্য')).toBeOnTheScreen();
    expect(screen.getByText('বার্তা')).toBeOnTheScreen();
    // The dialog is named by its title.
    expect(screen.getByLabelText('তথ্য')).toBeOnTheScreen();

    act(close);

    expect(screen.queryByText('তথ্য')).not.toBeOnTheScreen();
    // The hidden option is essential here: without it the query would find nothing even with the
    // backdrop still drawn, and the check would prove nothing.
    expect(screen.queryByTestId('alert-backdrop', HIDDEN)).not.toBeOnTheScreen();
  });

  test('returns before the dialog is closed', () => {
    const helper = renderHost();
    let returned = false;
    act(() => {
      helper.showAlert('তথ্য', 'বার্তা', 'ফিরে চলুন');
      // Set in the same synchronous callback as the call, so it shows that `showAlert` does not
      // wait for the user.
      returned = true;
    });
    expect(returned).toBe(true);
    expect(screen.getByText('বার্তা')).toBeOnTheScreen();
  });

  // The dialogs behave as a stack: the one opened last is closed first.
  test('a second dialog shows over the first, and closing it reveals the first', () => {
    const helper = renderHost();
    act(() => {
      helper.showAlert('প্রথম', 'এক', 'ঠিক আছে');
      helper.showAlert('দ্বিতীয়', 'দুই', 'ফিরে চলুন');
    });
    expect(screen.getByText('দ্বিতীয়')).toBeOnTheScreen();
    act(() => fireEvent.press(screen.getByText('ফিরে চলুন')));
    expect(screen.getByText('প্রথম')).toBeOnTheScreen();
  });

  test('a long message scrolls between the title and the button', () => {
    const helper = renderHost();
    act(() => helper.showAlert('তথ্য', LONG_MESSAGE, 'ফিরে চলুন'));
    // Limits the queries to the scrolling part. The title and button must be absent from it, so
    // that a long message cannot scroll the button out of reach.
    const body = within(screen.getByTestId('alert-body'));
    expect(body.getByText(LONG_MESSAGE)).toBeOnTheScreen();
    expect(body.queryByText('তথ্য')).not.toBeOnTheScreen();
    expect(body.queryByText('ফিরে চলুন')).not.toBeOnTheScreen();
    expect(screen.getByText('ফিরে চলুন')).toBeOnTheScreen();
  });
});

describe('showAlertAsync', () => {
  test('shows the location confirmation, ignores a tap outside and resolves after its button', async () => {
    const helper = renderHost();
    let closed = false;
    // Starts as a resolved promise because the real one is assigned inside the `act` callback,
    // where TypeScript cannot see that it happens before the use below.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = helper.showAlertAsync().then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('সফল বার্তা')).toBeOnTheScreen();
    expect(screen.getByText('স্থান পরিবর্তন করা হয়েছে।')).toBeOnTheScreen();

    act(() => fireEvent.press(screen.getByTestId('alert-backdrop', HIDDEN)));
    // Lets waiting promise callbacks run. Had the tap resolved the promise, `closed` would be true
    // by the next line.
    await act(async () => {});
    expect(closed).toBe(false);
    expect(screen.getByText('সফল বার্তা')).toBeOnTheScreen();

    act(() => fireEvent.press(screen.getByText('ফিরে চলুন')));
    // Waits for the chained `then` as well, so `closed` is settled before it is checked.
    await act(() => done);
    expect(closed).toBe(true);
    expect(screen.queryByText('সফল বার্তা')).not.toBeOnTheScreen();
  });
});
