/*
 * Checks the app bar and the two page bodies by their rendered styles and roles. The app bar's
 * back arrow is tested against the real navigation stack, then outside any navigator. The page
 * bodies get their height from a layout event, which the tests send by hand, and the minimum
 * content height is then read back from the styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsProvider } from '../../gen_l10n';
import { PlainPageRoute, RootNavigator } from '../router/root_navigator';
import { navigate, renderApp, stackNames } from '../../../test/support/test_app';
import { AppText } from '../widgets/app_text';
import { DefaultAppBar, LogoTheme } from '../widgets/default_app_bar';
import { PageWrapper } from './page_wrapper';
import { ScrollablePage, safeAreaEdges } from './scrollable_page';

/**
 * Zero insets keep the safe areas from adding space of their own, and giving metrics up front lets
 * the provider render its children without waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Both pages in the stack test ask for the back arrow, so whether it appears depends on the stack
 * alone.
 */
function Page({ title }: { title: string }) {
  return (
    <AppLocalizationsProvider>
      <SafeAreaProvider initialMetrics={metrics}>
        <DefaultAppBar testID={`bar-${title}`} logoTheme={LogoTheme.dark} showBack />
        <AppText>{title}</AppText>
      </SafeAreaProvider>
    </AppLocalizationsProvider>
  );
}

/**
 * Only the height varies, as it is the one value the page bodies read from the event.
 */
const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
});

describe('DefaultAppBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is 76 high with the logo, and shows the back arrow only when the stack can pop', async () => {
    await renderApp();
    await navigate(() => RootNavigator.push(new PlainPageRoute(<Page title="first" />)));
    expect(StyleSheet.flatten(screen.getByTestId('bar-first').props.style).height).toBe(76);
    expect(screen.getByRole('img', { name: 'brisa+ logo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'navigate back' })).toBeTruthy();

    await navigate(() => fireEvent.press(screen.getByRole('button', { name: 'navigate back' })));
    // Pressing the arrow must pop the pushed page and leave just the root route.
    expect(stackNames()).toEqual(['/']);

    // A page opened with the stack cleared has nothing to go back to.
    await navigate(() =>
      RootNavigator.pushAndRemoveAll(new PlainPageRoute(<Page title="alone" />)),
    );
    expect(screen.getByText('alone')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'navigate back' })).toBeNull();
  });
});

describe('page bodies', () => {
  test('an app bar outside a navigator, or without showBack, has no back arrow', () => {
    render(
      <AppLocalizationsProvider>
        <DefaultAppBar logoTheme={LogoTheme.gradient} showBack gradient />
        <DefaultAppBar logoTheme={LogoTheme.dark} />
      </AppLocalizationsProvider>,
    );
    // Both bars are on screen together, so counting two logos proves that they rendered before the
    // absence of any button is taken as a result.
    expect(screen.getAllByRole('img', { name: 'brisa+ logo' })).toHaveLength(2);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test.each([
    { top: true, bottom: true, edges: ['left', 'right', 'top', 'bottom'] },
    { top: false, bottom: true, edges: ['left', 'right', 'bottom'] },
    { top: true, bottom: false, edges: ['left', 'right', 'top'] },
  ])('safe area top $top bottom $bottom', ({ top, bottom, edges }) => {
    // The comparison includes order: the sides come first, then top, then bottom.
    expect(safeAreaEdges(top, bottom)).toEqual(edges);
  });

  test('a short scrollable page fills the given height less its bottom padding and can be dragged', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ScrollablePage testID="page">
          <AppText>Short</AppText>
        </ScrollablePage>
      </SafeAreaProvider>,
    );
    const scroll = screen.getByTestId('page');
    // The layout listener sits on the view around the scroll view, so the event is sent from the
    // parent. Without it the height stays 0 and the minimum is max(0, 0 - 20) = 0.
    fireEvent(scroll.parent!, 'layout', layout(700));
    expect(scroll.props.alwaysBounceVertical).toBe(true);
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      paddingLeft: 20,
      paddingTop: 0,
      paddingRight: 20,
      paddingBottom: 20,
    });
    const content = screen.getByTestId('page-content');
    // 700 given less the default bottom padding of 20 is 680.
    expect(StyleSheet.flatten(content.props.style).minHeight).toBe(680);
  });

  test('a page wrapper without padding keeps the minimum of the given height less 20', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PageWrapper testID="wrapper" intrinsicHeight={false} gradientBackground noPadding>
          <AppText>Body</AppText>
        </PageWrapper>
      </SafeAreaProvider>,
    );
    const box = screen.getByTestId('wrapper');
    fireEvent(box.parent!, 'layout', layout(600));
    expect(StyleSheet.flatten(box.props.style).paddingLeft).toBeUndefined();
    // The gradient is a sibling of the content view, so the minimum heights of all children are
    // collected rather than relying on a position. Text children are plain strings without props
    // and are skipped.
    const minHeights = box.children
      .map((child) =>
        typeof child === 'string' ? undefined : StyleSheet.flatten(child.props.style),
      )
      .map((style) => style?.minHeight);
    // 600 - 20 = 580, although noPadding leaves the box without any padding.
    expect(minHeights).toContain(580);
  });
});
