/*
 * Follows one user through two tabs: scroll the first page, visit the empty second one, come back
 * and find the old position restored. Fake timers hold back the frame in which the position is
 * restored, so the test can attach its spy first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import '../../../test/support/preload_lists';
import { AppText } from './app_text';
import { ScrollableTabBar, type TabPageContent } from './scrollable_tab_bar';

const pages: TabPageContent<string>[] = [
  {
    data: ['Coffee', 'Cinema'],
    renderItem: (row) => <AppText>{row}</AppText>,
    keyExtractor: (row) => row,
  },
  {
    data: [],
    renderItem: (row) => <AppText>{row}</AppText>,
    keyExtractor: (row) => row,
    empty: <AppText>No codes</AppText>,
  },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('switches pages by tab and brings each page back where it was left', async () => {
  render(
    <ScrollableTabBar
      title="Your reward codes."
      tabs={[{ text: 'Available' }, { text: 'Expired' }]}
      pageBuilder={(index) => pages[index]!}
    />,
  );
  expect(screen.getByText('Your reward codes.')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Available', selected: true })).toBeTruthy();
  expect(screen.getByText('Cinema')).toBeTruthy();

  // Looked up anew on each call, because every tab has its own list and an earlier instance is
  // gone after a switch.
  const list = () => screen.UNSAFE_getByType(FlatList);
  fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 240 } } });

  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Expired' })));
  expect(screen.getByRole('tab', { name: 'Expired', selected: true })).toBeTruthy();
  expect(screen.getByText('No codes')).toBeTruthy();
  expect(screen.queryByText('Cinema')).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Available' })));
  // The spy goes on the list just mounted, before its pending frame runs; set any later, it would
  // miss the call.
  const restore = jest.spyOn(list().instance as FlatList, 'scrollToOffset');
  // 50 ms is comfortably more than one animation frame.
  await act(async () => jest.advanceTimersByTime(50));
  expect(restore).toHaveBeenCalledWith({ offset: 240, animated: false });
});
