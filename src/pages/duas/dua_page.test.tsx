/*
 * Renders the dua page in a real stack navigator with an alert host beside it, and checks it
 * through what a user meets: tabs, card texts, play and stop buttons, the info alert and the
 * nested prayer menu. Data files come from an in-memory bundle and sound from a fake player, both
 * reset before each test. A test that needs other data calls `useFiles` before it renders, because
 * the page asks for its data on mounting. The audio tests then read what the fake player recorded:
 * sources played, stops, listeners and release.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, Modal } from 'react-native';

import { setAssetBundle } from '../../common/asset_bundle';
import { fakeAudio, resetFakeAudio } from '../../test_support/fake_audio';
import { mapAssetBundle } from '../../test_support/fixture_bundle';
import { createMemoryPreferences } from '../../test_support/memory_preferences';
import { servicesWrapper } from '../../test_support/services_wrapper';
import { AlertHost } from '../shell/alert_host';
import { MenuScreen } from '../components/menu_panel';
import { DuaPage } from './dua_page';
import { icons } from '../components/icons';
import type { RootStackParamList } from '../components/navigation';

// babel-jest lifts this call above the imports, so the factory cannot use the imported `fakeAudio`
// and requires the module itself. Both reach the same module instance, which is how a test steers
// the player the page uses.
jest.mock('../../platform/audio', () => ({
  audio: jest.requireActual('../../test_support/fake_audio').fakeAudioModule,
}));
jest.mock('../../common/log');
/**
 * The same mock function the page's code calls, fetched with a type that allows `mockClear` and
 * call checks.
 */
const { log } = jest.requireMock<{ log: jest.Mock }>('../../common/log');

/**
 * Each entry covers a different gap: 1 is complete, 2 has no name, 3 has a path but no texts, and
 * 4 has no path. The set-up registers recordings for 1 and 2 only, so the list shows exactly two
 * play buttons.
 */
const ROJA = JSON.stringify([
  {
    id: 1,
    name: 'সেহরির দোয়া',
    arabicText: 'نَوَيْتُ أَنْ أَصُومَ',
    banglaMeaning: 'আমি রোজা রাখার নিয়ত করলাম',
    audioFilePath: 'audio/sehri.mp3',
  },
  {
    id: 2,
    arabicText: 'اللَّهُمَّ لَكَ صُمْتُ',
    banglaMeaning: 'হে আল্লাহ, তোমারই জন্য রোজা রেখেছি',
    audioFilePath: 'audio/iftar.mp3',
  },
  { id: 3, name: 'হারানো তিলাওয়াত', audioFilePath: 'audio/missing.mp3' },
  { id: 4, name: 'তিলাওয়াত নেই', arabicText: 'آمِين' },
]);

// 1 and 4 are top entries; 2 and 3 belong under 1, and 5 under 2.
const PRAYER = JSON.stringify([
  { id: 1, parentId: 0, name: 'ওযু', arabicText: '', banglaMeaning: 'ওযুর নিয়ম' },
  { id: 2, parentId: 1, name: 'ওযুর ফরজ', arabicText: 'فَرْض', banglaMeaning: 'চারটি ফরজ' },
  { id: 3, parentId: 1, name: 'ওযুর সুন্নত', banglaMeaning: 'সুন্নতসমূহ' },
  { id: 4, parentId: 0, name: 'নামাজের নিয়ত' },
  { id: 5, parentId: 2, name: 'মুখ ধোয়া', arabicText: '  \n ', banglaMeaning: 'তিনবার' },
]);

/**
 * The page looks this entry up by its key; its value becomes the message of the info alert.
 */
const SETTINGS = JSON.stringify([{ key: 'audioInfoText', value: 'তিলাওয়াতের তথ্য' }]);

/**
 * A button's accessibility label is how these tests tell its state: it carries one of these two
 * names, never both.
 */
const PLAY = 'তিলাওয়াত শুনুন';
const STOP = 'তিলাওয়াত থামান';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The page calls `useNavigation`, so it has to sit inside a navigator, and "Menu" must be a route
 * for its rows to open. `AlertHost` stands outside the navigator, where the info alert is drawn.
 * The render result is returned for the tests that unmount the page.
 */
function renderDuaPage(initialIndex: number) {
  const preferences = createMemoryPreferences();
  return render(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Main">
            {() => <DuaPage preferences={preferences} initialIndex={initialIndex} />}
          </Stack.Screen>
          <Stack.Screen name="Menu" component={MenuScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </>,
    { wrapper: servicesWrapper() },
  );
}

/**
 * The given files are spread last, so a test replaces just the file it names and keeps the other
 * defaults.
 */
function useFiles(files: Record<string, string>) {
  setAssetBundle(
    mapAssetBundle({
      'assets/data/dua-roja.json': ROJA,
      'assets/data/dua-prayer.json': PRAYER,
      'assets/data/settings.json': SETTINGS,
      ...files,
    }),
  );
}

/**
 * Opens the fasting sub-tab and waits for its cards. It rejects when none appear, so the test of a
 * list that does not load renders the page itself.
 */
async function showCards() {
  renderDuaPage(0);
  return screen.findAllByTestId('dua-card');
}

/**
 * Looked up at each call, so it is the newest player at that moment. A test that goes on after the
 * page has gone keeps the player in a variable instead.
 */
const player = () => fakeAudio.players[fakeAudio.players.length - 1];

// `audio/missing.mp3` is deliberately not registered, which makes dua 3 the one with a path but no
// recording. The log is cleared because one test asserts that a message was not logged, and a call
// left from an earlier test would fail it.
beforeEach(() => {
  useFiles({});
  resetFakeAudio(['audio/sehri.mp3', 'audio/iftar.mp3']);
  log.mockClear();
});

describe('sub-tabs', () => {
  test.each([
    [0, 'রমজান', 'সেহরির দোয়া', 'ওযু'],
    [1, 'নামাজ', 'ওযু', 'সেহরির দোয়া'],
  ])('index %i opens "%s" first', async (index, label, shown, notShown) => {
    renderDuaPage(index);
    expect(await screen.findByText(shown)).toBeVisible();
    expect(screen.getByRole('tab', { name: label })).toBeSelected();
    // Both lists are in the bundle, so this shows that the index picks the view and not merely
    // which data exists.
    expect(screen.queryByText(notShown)).toBeNull();
  });

  test('switching to the other sub-tab shows it and keeps the first one built', async () => {
    renderDuaPage(1);
    await screen.findByText('ওযু');
    fireEvent.press(screen.getByRole('tab', { name: 'রমজান' }));
    expect(await screen.findByText('সেহরির দোয়া')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'নামাজ' })).not.toBeSelected();
    // The view left behind is hidden, and the query has to ask for hidden elements to find it.
    // Finding it proves that it is still mounted; `not.toBeVisible` proves that it is not on show.
    expect(screen.getByText('ওযু', { includeHiddenElements: true })).not.toBeVisible();
  });
});

describe('fasting dua cards', () => {
  test('one card per dua in file order, "-" for what a dua lacks', async () => {
    const cards = await showCards();
    const expected = [
      ['সেহরির দোয়া', 'نَوَيْتُ أَنْ أَصُومَ', 'আমি রোজা রাখার নিয়ত করলাম'],
      ['-', 'اللَّهُمَّ لَكَ صُمْتُ', 'হে আল্লাহ, তোমারই জন্য রোজা রেখেছি'],
      ['হারানো তিলাওয়াত', '-', '-'],
      ['তিলাওয়াত নেই', 'آمِين', '-'],
    ];
    expect(cards).toHaveLength(expected.length);
    cards.forEach((card, i) => {
      // Collects the non-empty texts of a card in the order they are drawn. The comparison is
      // exact, so an extra text on a card fails as surely as a missing "-".
      const texts = within(card)
        .getAllByText(/.+/)
        .map((node) => String(node.props.children).trim());
      expect(texts).toEqual(expected[i]);
    });
  });

  test('a list that does not load gives no cards', async () => {
    // Valid JSON of the wrong kind: it parses, but it is an object where a list is expected.
    useFiles({ 'assets/data/dua-roja.json': '{"not": "a list"}' });
    renderDuaPage(0);
    await screen.findByRole('tab', { name: 'রমজান' });
    // The tabs appear without any data, so finding one says nothing about the load. This lets
    // pending promises settle; without it the check for no cards could pass just because nothing
    // had arrived yet.
    await act(async () => {});
    expect(screen.queryAllByTestId('dua-card')).toHaveLength(0);
  });

  test('each card shows its own state; another card plays its own dua', async () => {
    await showCards();
    // Reads the labels in card order. Duas 3 and 4 have no such button, so the result has two
    // entries, for duas 1 and 2.
    const buttonNames = () =>
      screen
        .getAllByRole('button', { name: new RegExp(`${PLAY}|${STOP}`) })
        .map((button) => button.props.accessibilityLabel as string);
    fireEvent.press(screen.getAllByRole('button', { name: PLAY })[0]);
    await screen.findByRole('button', { name: STOP });
    expect(buttonNames()).toEqual([STOP, PLAY]);
    expect(player().played).toEqual([{ uri: 'assets/audio/sehri.mp3' }]);

    // The first card now reads stop, so the first button named play belongs to the second card.
    // Pressing it must stop the first recitation once and start the second on the same player.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: PLAY })[0]));
    expect(player().stops).toBe(1);
    expect(player().played.map((source) => source.uri)).toEqual([
      'assets/audio/sehri.mp3',
      'assets/audio/iftar.mp3',
    ]);
    expect(buttonNames()).toEqual([PLAY, STOP]);

    fireEvent.press(screen.getByRole('button', { name: STOP }));
    // The count runs on from the switch above: one stop for changing cards and one for this press.
    expect(player().stops).toBe(2);
    expect(buttonNames()).toEqual([PLAY, PLAY]);
    const plays = screen.getAllByRole('button', { name: PLAY });
    expect(within(plays[1]).UNSAFE_getByType(Image).props.source).toBe(icons.play);
  });

  test('the end of a recitation restores play, and play starts again', async () => {
    await showCards();
    fireEvent.press(screen.getAllByRole('button', { name: PLAY })[1]);
    await screen.findByRole('button', { name: STOP });
    // Plays the part of a recording that runs out by itself. It is wrapped in `act` because the
    // listener updates the cards' state.
    act(() => player().finish());
    expect(screen.getAllByRole('button', { name: PLAY })).toHaveLength(2);
    expect(log).toHaveBeenCalledWith('Show Paly Now');

    fireEvent.press(screen.getAllByRole('button', { name: PLAY })[0]);
    await screen.findAllByRole('button', { name: STOP });
    expect(player().played.map((source) => source.uri)).toEqual([
      'assets/audio/iftar.mp3',
      'assets/audio/sehri.mp3',
    ]);
  });

  // No synthesized stand-in: a dua without a real recording shows no play button at all.
  test('only the duas whose recording is bundled have a play button', async () => {
    const cards = await showCards();
    // The zeros have different causes: dua 3 names a file that is not bundled, dua 4 names none.
    expect(
      cards.map((card) => within(card).queryAllByRole('button', { name: PLAY }).length),
    ).toEqual([1, 1, 0, 0]);
    // Each card keeps its information button.
    expect(
      cards.map((card) => within(card).queryAllByRole('button', { name: 'তথ্য' }).length),
    ).toEqual([1, 1, 1, 1]);
  });

  test('a recitation the player refuses is logged and leaves play', async () => {
    fakeAudio.playFails = true;
    await showCards();
    // Awaiting `act` lets the rejected start settle before the checks, so they see the state after
    // the failure and not the one before it.
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: PLAY })[0]);
    });
    expect(screen.queryAllByRole('button', { name: STOP })).toHaveLength(0);
    expect(player().played).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('The recitation did not start', expect.any(Error));
    // The failure goes to the log alone; no alert interrupts the user.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  test('a second press while the recitation is starting does not start another', async () => {
    await showCards();
    let openGate = () => {};
    // The promise holds the load open until `openGate` is called. A promise runs its executor at
    // once, so `openGate` is already the real resolver when the buttons are pressed.
    fakeAudio.loadGate = new Promise((resolve) => (openGate = resolve));
    const play = screen.getAllByRole('button', { name: PLAY });
    fireEvent.press(play[0]);
    // This is the other card's button, so the rule covers the whole list: while one dua is
    // loading, a press on a different one is ignored and only sehri.mp3 plays.
    fireEvent.press(play[1]);
    await act(async () => openGate());
    expect(await screen.findAllByRole('button', { name: STOP })).toHaveLength(1);
    expect(player().played).toEqual([{ uri: 'assets/audio/sehri.mp3' }]);
  });

  test('the list listens to its player once and lets go when it goes away', async () => {
    const { unmount } = renderDuaPage(0);
    await screen.findAllByTestId('dua-card');
    // Two rounds of play and stop, since a listener added on each press would show only as a count
    // above one.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getAllByRole('button', { name: PLAY })[0]);
      fireEvent.press((await screen.findAllByRole('button', { name: STOP }))[0]);
    }
    expect(player().listeners.size).toBe(1);
    unmount();
    expect(player().listeners.size).toBe(0);
    expect(player().released).toBe(true);
  });

  test('leaving the page lets a recitation play to its end, then frees the player', async () => {
    const { unmount } = renderDuaPage(0);
    await screen.findAllByTestId('dua-card');
    fireEvent.press(screen.getAllByRole('button', { name: PLAY })[0]);
    await screen.findAllByRole('button', { name: STOP });
    // Kept before unmounting, because the checks below follow this very player after its page has
    // gone.
    const leftPlayer = player();
    unmount();
    expect(leftPlayer.stops).toBe(0);
    expect(leftPlayer.released).toBe(false);
    leftPlayer.finish();
    expect(leftPlayer.released).toBe(true);
    // The recitation did end, but the panel's own end handler must not run once the panel is
    // unmounted.
    expect(log).not.toHaveBeenCalledWith('Show Paly Now');
  });

  test('leaving the page while a recitation loads lets it start and play to its end', async () => {
    const { unmount } = renderDuaPage(0);
    await screen.findAllByTestId('dua-card');
    let openGate = () => {};
    fakeAudio.loadGate = new Promise((resolve) => (openGate = resolve));
    fireEvent.press(screen.getAllByRole('button', { name: PLAY })[0]);
    // The player exists even though its source is still held at the gate, so it can be followed
    // through the unmount and the late start.
    const leftPlayer = player();
    unmount();
    await act(async () => openGate());
    expect(leftPlayer.played).toEqual([{ uri: 'assets/audio/sehri.mp3' }]);
    expect(leftPlayer.released).toBe(false);
    leftPlayer.finish();
    expect(leftPlayer.released).toBe(true);
  });

  test.each([
    ['the stored text', {}, 'তিলাওয়াতের তথ্য'],
    ['"-" without the setting', { 'assets/data/settings.json': '[]' }, '-'],
  ])('info shows %s', async (_, files, message) => {
    useFiles(files);
    await showCards();
    // Lets the settings answer arrive before the press. Otherwise the first row could see "-",
    // which is also what shows while the text is unknown.
    await act(async () => {});
    // The third card has no recording, so this also shows that the information button does not
    // depend on one.
    fireEvent.press(screen.getAllByRole('button', { name: 'তথ্য' })[2]);
    const alert = screen.UNSAFE_getByType(Modal);
    expect(within(alert).getByText('তথ্য')).toBeVisible();
    expect(within(alert).getByText(message)).toBeVisible();
    fireEvent.press(within(alert).getByRole('button', { name: 'ফিরে চলুন' }));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});

describe('prayer dua menu', () => {
  // Opened pages pile up in the stack, so the last card belongs to the page opened most recently.
  const lastCard = () => screen.getAllByTestId('menu-card').at(-1)!;
  // Reads only the rows inside the given card, which keeps those of the pages beneath out. A card
  // without children gives an empty list instead of throwing.
  const rowTitles = (container: ReturnType<typeof lastCard>) =>
    within(container)
      .queryAllByRole('button')
      .map((row) => row.props.accessibilityLabel);

  test('entries open page by page, each with its texts and its children in file order', async () => {
    renderDuaPage(1);
    // The pattern would also match the children of ওযু, whose names begin with it, so getting
    // exactly two rows shows that children stay off the top level.
    expect(
      (await screen.findAllByRole('button', { name: /ওযু|নামাজের নিয়ত/ })).map(
        (row) => row.props.accessibilityLabel,
      ),
    ).toEqual(['ওযু', 'নামাজের নিয়ত']);

    fireEvent.press(screen.getByRole('button', { name: 'ওযু' }));
    let card = await waitForCard('ওযু');
    expect(within(card).queryByTestId('menu-arabic')).toBeNull();
    expect(within(card).getByTestId('menu-meaning')).toHaveTextContent('ওযুর নিয়ম');
    expect(rowTitles(card)).toEqual(['ওযুর ফরজ', 'ওযুর সুন্নত']);
    expect(log).toHaveBeenCalledWith('ওযু taped');

    fireEvent.press(within(card).getByRole('button', { name: 'ওযুর ফরজ' }));
    card = await waitForCard('ওযুর ফরজ');
    expect(within(card).getByTestId('menu-arabic')).toHaveTextContent('فَرْض');
    expect(rowTitles(card)).toEqual(['মুখ ধোয়া']);
    // Rows on a menu page log with the prefix "child"; the top rows above log the bare title.
    expect(log).toHaveBeenCalledWith('child ওযুর ফরজ taped');

    fireEvent.press(within(card).getByRole('button', { name: 'মুখ ধোয়া' }));
    card = await waitForCard('মুখ ধোয়া');
    // Blank Arabic is no section; a leaf has no divider or rows under its meaning.
    expect(within(card).queryByTestId('menu-arabic')).toBeNull();
    expect(within(card).getAllByTestId('menu-divider')).toHaveLength(1);
    expect(rowTitles(card)).toEqual([]);
  });

  // A title may stand both in the row that was pressed and on the page it opened, hence
  // `findAllByText`; the visible check is then made in the newest card alone.
  async function waitForCard(title: string) {
    await screen.findAllByText(title);
    const card = lastCard();
    expect(within(card).getByText(title)).toBeVisible();
    return card;
  }

  test('a menu that does not load leaves the sub-tab empty', async () => {
    useFiles({ 'assets/data/dua-prayer.json': 'not json' });
    renderDuaPage(1);
    await screen.findByRole('tab', { name: 'নামাজ' });
    await act(async () => {});
    // The sub-tabs have the role tab, so they do not count here and no button at all may remain.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
