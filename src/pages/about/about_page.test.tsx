/*
 * Renders the about page beside an alert host and checks its texts, its single link and what a
 * press on that link leads to. The URL opener, package information and log are replaced by mocks,
 * so each result depends on values set here. The opener mock records calls in one shared object,
 * which is reset before each test; a test that needs a refusal changes it before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AboutPage } from './about_page';
import { AlertHost } from '../shell/alert_host';

const mockOpener = { canOpen: true, opened: [] as string[], asked: [] as string[] };

// Jest hoists this call above the imports, and its factory may name an outer variable only if that
// begins with `mock`. The object is read inside the methods, so it is initialised by the time they
// run.
jest.mock('../../platform/url_opener', () => ({
  urlOpener: {
    async canOpenURL(url: string) {
      mockOpener.asked.push(url);
      return mockOpener.canOpen;
    },
    async openURL(url: string) {
      mockOpener.opened.push(url);
    },
  },
}));

jest.mock('../../common/log');
const { log } = jest.requireMock<{ log: jest.Mock }>('../../common/log');

jest.mock('../../platform/package_info', () => ({
  getPackageInfo: async () => ({ appName: 'তোলভানা', version: '2.3.1', buildNumber: '17' }),
}));

const WEBSITE = 'https://www.islamicfoundation.gov.bd';

async function renderAboutPage() {
  render(
    <>
      <AboutPage />
      <AlertHost />
    </>,
  );
  // The package information arrives through a promise; waiting for its text lets later synchronous
  // queries find the loaded page.
  await screen.findByText('সংস্করণ: ২.৩.১');
}

beforeEach(() => {
  mockOpener.canOpen = true;
  mockOpener.opened = [];
  mockOpener.asked = [];
  log.mockClear();
});

test('shows the package information in Bengali digits after Bengali prefixes', async () => {
  await renderAboutPage();
  expect(screen.getByText('তোলভানা')).toBeVisible();
  expect(screen.getByText('বিল্ড: ১৭')).toBeVisible();
});

// Every text of the page as a reader meets it.
const pageText = () =>
  screen
    .getAllByText(/./)
    .map((node) => String(node.props.children))
    .join('\n');

test('says how the times are made, what is a projection and why a minute may differ', async () => {
  await renderAboutPage();
  const text = pageText();
  for (const fact of [
    'ইসলামিক ফাউন্ডেশন বাংলাদেশের পদ্ধতিতে',
    '১৮°',
    'হানাফি',
    'প্রতিটি ইউনিয়নের',
    'পূর্ব প্রান্ত',
    'পশ্চিম প্রান্ত',
    'প্রকাশিত সময়সূচি',
    'আগাম ধরা',
    '"চাঁদ দেখা অনুযায়ী রমজান"',
    'এক-দুই মিনিট',
  ]) {
    expect(text).toContain(fact);
  }
  // No claim that the data are the Foundation's own, and no promise of text to come.
  expect(text).not.toMatch(/থেকে নেয়া|কোন এক ভার্সন/);
  // This covers the package values too: a build shown as 17 instead of ১৭ would fail.
  expect(text).not.toMatch(/[A-Za-z0-9]/);
  expect(screen.getAllByRole('header')).toHaveLength(3);
});

test('the website is the one link, named in Bengali', async () => {
  await renderAboutPage();
  const links = screen.getAllByRole('link');
  expect(links).toHaveLength(1);
  expect(links[0]).toHaveTextContent('ইসলামিক ফাউন্ডেশন বাংলাদেশের ওয়েবসাইট', { exact: true });
});

test.each([
  ['opens the website when it can', true, [WEBSITE], false],
  ['shows the alert when it cannot', false, [], true],
])('the link %s', async (_, canOpen, opened, alerted) => {
  mockOpener.canOpen = canOpen;
  await renderAboutPage();
  // The async `act` lets the opener's promises settle before the assertions. On refusal, `asked`
  // holds the address while `opened` stays empty.
  await act(async () => {
    fireEvent.press(screen.getByRole('link'));
  });
  expect(log).toHaveBeenCalledWith(`Clicked ${WEBSITE}!`);
  expect(mockOpener.asked).toEqual([WEBSITE]);
  expect(mockOpener.opened).toEqual(opened);
  const dialog = screen.UNSAFE_queryByType(Modal);
  expect(dialog !== null).toBe(alerted);
  // The row that opens the website ends here; the rest needs a dialog.
  if (dialog === null) return;
  expect(within(dialog).getByText('সমস্যা পাওয়া গেছে')).toBeVisible();
  expect(
    within(dialog).getByText('ওয়েবসাইটটি ভিজিট করা যাচ্ছে না। ব্রাউজার থেকে ভিজিট করার চেষ্টা করুন।'),
  ).toBeVisible();
  fireEvent.press(within(dialog).getByRole('button', { name: 'ফিরে চলুন' }));
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
});
