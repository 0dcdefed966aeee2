/*
 * Exercises the browser's stack with fake screens that record their mounts. The navigation
 * functions update a store, the rendered stack follows it, and the tests compare three things:
 * which screens have content, which is in view, and which were mounted, in order.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';

import type * as Navigation from './navigation';

// The web's forms of the stack and its moves.
jest.mock('./navigation', () => jest.requireActual('./navigation.ts'));
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the other code and lets their
 * factories refer only to outer names that begin with it.
 */
const mockMounts: string[] = [];
function mockScreen(name: string) {
  return function Fake() {
    // With no dependencies the effect runs once per mount, so a mere re-render adds no entry.
    useEffect(() => {
      mockMounts.push(name);
    }, []);
    return <View testID={`screen-${name}`} />;
  };
}
jest.mock('./CheckAuth', () => ({ CheckAuth: mockScreen('Root') }));
jest.mock('../screens/dashboard/DashboardPage', () => ({ DashboardPage: mockScreen('Dashboard') }));
jest.mock('./partnersScreen', () => ({ PartnersScreen: mockScreen('Partners') }));
jest.mock('./reportsScreen', () => ({ ReportsScreen: mockScreen('Reports') }));

/**
 * The explicit extension picks the browser's file rather than the `.native` one beside it.
 */
const { ScreenStack } = jest.requireActual<{ ScreenStack: ComponentType }>('./ScreenStack.tsx');
const { pushScreen, replaceStackWith, goBack, canGoBack } =
  jest.requireActual<typeof Navigation>('./navigation.ts');

const NAMES = ['Root', 'Dashboard', 'Partners', 'Reports'];
/** The screens with content in the stack, and the one of them in view. */
const shown = () =>
  NAMES.flatMap((name) =>
    screen.queryAllByTestId(`screen-${name}`, { includeHiddenElements: true }).map(() => name),
  );
/**
 * Without `includeHiddenElements` the query skips layers styled `display: 'none'`, which leaves
 * the top one.
 */
const inView = () =>
  NAMES.flatMap((name) => screen.queryAllByTestId(`screen-${name}`).map(() => name));

// The stack lives in a module, so without this a test would start with the routes the last one
// left.
beforeEach(() => {
  mockMounts.length = 0;
  act(() => replaceStackWith('Root'));
});

describe("the web's screen stack", () => {
  it('keeps the screen beneath mounted across a push and a back, and sets deeper ones aside', () => {
    render(<ScreenStack />);
    act(() => pushScreen('Reports'));
    act(() => pushScreen('Dashboard'));
    // The root lies two beneath the top: set aside; the reports screen beneath stays as it was.
    expect(shown()).toEqual(['Dashboard', 'Reports']);
    expect(inView()).toEqual(['Dashboard']);
    expect(screen.getAllByTestId('screen-set-aside', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    act(() => goBack());
    // Both helpers answer in the order of `NAMES`, not in stack order.
    expect(shown()).toEqual(['Root', 'Reports']);
    expect(inView()).toEqual(['Reports']);
    // Going back brings the root from depth 2 to depth 1, so it mounts a second time; Reports only
    // went from 0 to 1 and back, and appears once.
    expect(mockMounts).toEqual(['Root', 'Reports', 'Dashboard', 'Root']);
  });

  it('replaces the whole stack with a fresh screen, leaving nothing to go back to', () => {
    render(<ScreenStack />);
    act(() => pushScreen('Partners'));
    act(() => replaceStackWith('Partners'));
    expect(shown()).toEqual(['Partners']);
    expect(inView()).toEqual(['Partners']);
    // The same name twice: the replacement gets a new key, so React mounts it afresh instead of
    // keeping the pushed one.
    expect(mockMounts).toEqual(['Root', 'Partners', 'Partners']);
    expect(canGoBack()).toBe(false);
    act(() => goBack());
    expect(shown()).toEqual(['Partners']);
  });
});
