/*
 * Follows a page wrapped by later along two paths: loaded before its first render, and failing
 * once, then loading on a new mount.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PAGE_NOT_LOADED } from '../../text/notices';
import { later } from './later_pages';

jest.mock('../../common/log');
const { log } = jest.requireMock<{ log: jest.Mock }>('../../common/log');

function Shown({ n }: { n: number }) {
  return <Text>{`page ${n}`}</Text>;
}

test('a page fetched ahead is drawn in the first pass', async () => {
  const Page = later(async () => Shown);
  // Once this settles the component itself is kept, so the render below skips the lazy wrapper and
  // getByText can look at once.
  await Page.preload();
  render(<Page n={1} />);
  expect(screen.getByText('page 1')).toBeOnTheScreen();
});

test('a page whose code does not come shows a notice, and the next visit loads it', async () => {
  // React reports the error the notice stands for.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  let offline = true;
  const Page = later(async () => {
    if (offline) throw new Error('chunk failed');
    return Shown;
  });

  const first = render(<Page n={1} />);
  expect(await screen.findByText(PAGE_NOT_LOADED)).toBeOnTheScreen();
  expect(log).toHaveBeenCalledWith('A page could not be loaded', expect.any(Error));
  // A mounted page keeps the component it chose in state; only a new mount picks up the lazy one
  // made after the failure.
  first.unmount();

  offline = false;
  render(<Page n={2} />);
  expect(await screen.findByText('page 2')).toBeOnTheScreen();
  expect(screen.queryByText(PAGE_NOT_LOADED)).toBeNull();
});
