/*
 * Runs the whole versions screen against a real store whose root fields are partly overridden, and
 * checks both what is drawn and what ends up in the store. The cases go from the lists and their
 * styles through taps and a drag to the Done button, whose delayed reload needs fake timers.
 * Navigation is mocked and the sortable library's touchable is replaced, so that a simulated press
 * reaches the row's handler.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { appActions } from '../../actions';
import { navigateTo } from '../../app/navigation';
import { createAppStore } from '../../store/store';
import type { AppState, VersionCode } from '../../store/types';
import { uiStrings } from '../../strings/uiStrings';
import { VersionsScreen } from './VersionsPicker';
import { listedVersions, versionGroups } from './versionGroups';

// Jest hoists this call above the imports, so the screen receives the mock although its import is
// written first.
jest.mock('../../app/navigation', () => ({ navigateTo: jest.fn() }));

// The library's tap gesture does not run under the test renderer; a pressable stands in for it.
jest.mock('react-native-sortables', () => {
  // The rest of the library stays real, so the grid itself still renders the rows.
  const actual = jest.requireActual('react-native-sortables');
  // Required inside the factory because the factory is hoisted and cannot rely on the imports of
  // this module.
  const { Pressable: Press } = jest.requireActual('react-native');
  // onTap is taken out of the props and handed over as onPress, which is what fireEvent.press
  // triggers.
  const Touchable = ({ onTap, ...props }: { onTap?: () => void }) => (
    <Press {...props} onPress={onTap} />
  );
  // The row reads Touchable from the default export, so the replacement has to sit inside default,
  // and __esModule makes the default import resolve to that object.
  return { ...actual, __esModule: true, default: { ...actual.default, Touchable } };
});

type RootFields = Partial<AppState['root']>;

function setup(root: RootFields = {}) {
  // A first store is created only to read the initial state; the given root fields are laid over
  // it, and the other slices keep their initial values.
  const base = createAppStore().getState();
  const store = createAppStore({ ...base, root: { ...base.root, ...root } });
  render(
    <Provider store={store}>
      <VersionsScreen />
    </Provider>,
  );
  return store;
}

/**
 * Labels in drawn order. Each label has one expression as its child, so children is a plain
 * string.
 */
const recentLabels = () =>
  within(screen.getByTestId('recent-list'))
    .queryAllByTestId(/^recent-version-label-/)
    .map((n) => n.props.children as string);

/**
 * Codes in drawn order, cut from the testIDs: version-row-kjv gives kjv. The queryAll form returns
 * an empty array for a page without rows, where getAll would throw.
 */
const pageTwoCodes = () =>
  within(screen.getByTestId('versions-page-versions'))
    .queryAllByTestId(/^version-row-/)
    .map((n) => (n.props.testID as string).replace('version-row-', ''));

const EXCLUDED = ['esv', 'hcsb', 'niv', 'nkjv'];

// The test renderer never attaches the animated scroll view that the drag's auto-scroll observes.
const warn = console.warn;
beforeAll(() => {
  // Drops one known message and passes all others to the function saved above; calling
  // console.warn here instead would re-enter the spy without end.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('animatedRef is not initialized')) return;
    warn(...args);
  });
});

beforeEach(() => {
  // The locale is shared module state that one test sets to zh, so it is put back before each
  // test.
  uiStrings.uiLocale = 'en';
  jest.mocked(navigateTo).mockClear();
});

describe('lists', () => {
  test.each([
    ['ct', ['cuv', 'lct', 'cnet']],
    ['en', ['bsb', 'kjv', 'leb', 'net']],
    ['gk', ['n1904', 'ognt', 'lxx']],
    ['hb', ['bhs']],
    ['id', ['tb']],
    ['ko', ['krv', 'nkrv']],
  ])('group %s lists %j on the second page', (code, versions) => {
    setup();
    fireEvent.press(screen.getByTestId(`version-group-${code}`));
    expect(pageTwoCodes()).toEqual(versions);
  });

  test('the groups stand in their order and together offer every listed version once', () => {
    setup();
    const rows = screen.getAllByTestId(/^version-group-/).map((n) => n.props.testID as string);
    expect(rows).toEqual(['ct', 'en', 'gk', 'hb', 'id', 'ko'].map((c) => `version-group-${c}`));
    expect(screen.getByText('Chinese Traditional')).toBeTruthy();
    const offered = versionGroups().flatMap((g) => g.versions);
    // Both sides are copied because sort works in place. Order is left out of this comparison, but
    // a missing or repeated version would still show.
    expect([...offered].sort()).toEqual([...listedVersions()].sort());
    // The sum of the groups in the table above: 3 + 4 + 3 + 1 + 1 + 2.
    expect(offered).toHaveLength(14);
    for (const v of EXCLUDED) expect(offered).not.toContain(v);
  });

  test('the second page is empty until a group is picked', () => {
    setup();
    expect(pageTwoCodes()).toEqual([]);
  });

  test('the recent list shows the recent versions in order, never an excluded one', () => {
    setup({ recentVersions: ['kjv', 'esv', 'bhs', 'niv'], selectedVersions: ['kjv', 'bhs'] });
    expect(recentLabels()).toEqual([
      'King James Version (KJV)',
      'Biblia Hebraica Stuttgartensia (BHS)',
    ]);
  });

  test('selected versions are bold in the recent list and grey with a minus on page two', () => {
    setup({ recentVersions: ['kjv', 'bsb'], selectedVersions: ['kjv'] });
    // The style prop is a nested array that may hold false entries. Flattening it, dropping those
    // and merging from left to right lets later styles win, as React Native does.
    const style = (id: string) =>
      Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3).filter(Boolean));
    expect(style('recent-version-label-0').fontWeight).toBe('bold');
    expect(style('recent-version-label-1').fontWeight).toBe('normal');
    fireEvent.press(screen.getByTestId('version-group-en'));
    expect(screen.getByTestId('version-icon-kjv-remove')).toBeTruthy();
    expect(screen.getByTestId('version-icon-bsb-add')).toBeTruthy();
  });

  test('with language "cn" the looked-up texts are simplified; version names are as stored', () => {
    uiStrings.uiLocale = 'zh';
    setup({ lang: 'cn', recentVersions: ['cuv'], selectedVersions: ['cuv'] });
    expect(screen.getByText('圣经版本')).toBeTruthy();
    expect(screen.getByText('所有版本')).toBeTruthy();
    expect(recentLabels()).toEqual(['和合本 (CUV)']);
  });
});

describe('taps', () => {
  // The columns are the starting selection, the tapped row and the selection expected afterwards.
  // In the last case kjv joins bhs, leb but goes to the front, since the recent order is kjv, bhs,
  // leb.
  test.each([
    ['a bold row with two selected changes nothing', ['kjv', 'bhs'], 'kjv', ['kjv', 'bhs']],
    ['a bold row with three selected removes it', ['kjv', 'bhs', 'leb'], 'kjv', ['bhs', 'leb']],
    ['a plain row is added in recent order', ['bhs', 'leb'], 'kjv', ['kjv', 'bhs', 'leb']],
  ])('%s', (_name, selected, tapped, expected) => {
    const store = setup({
      version: selected[0] as VersionCode,
      recentVersions: ['kjv', 'bhs', 'leb'],
      selectedVersions: selected as VersionCode[],
    });
    fireEvent.press(screen.getByTestId(`recent-version-${tapped}`));
    expect(store.getState().root.selectedVersions).toEqual(expected);
    // The first selected version is also the reading version, so removing kjv from kjv, bhs, leb
    // moves it to bhs.
    expect(store.getState().root.version).toBe(expected[0]);
  });

  test('a selected version on page two moves to the front and stays selected', () => {
    const store = setup({
      version: 'kjv',
      recentVersions: ['kjv', 'leb'],
      selectedVersions: ['kjv', 'leb'],
    });
    fireEvent.press(screen.getByTestId('version-group-en'));
    fireEvent.press(screen.getByTestId('version-row-leb'));
    const { root } = store.getState();
    expect(root.version).toBe('leb');
    expect(root.selectedVersions).toEqual(['leb', 'kjv']);
    expect(root.recentVersions).toEqual(['leb', 'kjv']);
    expect(screen.getByTestId('version-icon-leb-remove')).toBeTruthy();
  });

  test('a drag replaces the recent order and keeps the versions the list does not show', () => {
    const store = setup({
      version: 'kjv',
      recentVersions: ['kjv', 'esv', 'bhs'],
      selectedVersions: ['kjv', 'bhs'],
    });
    // Finds the grid by its onDragEnd prop, so the drop can be reported directly without
    // performing a gesture.
    const [grid] = screen.UNSAFE_root.findAll(
      (n: { props: Record<string, unknown> }) => typeof n.props.onDragEnd === 'function',
    );
    // The data holds just the two visible rows; esv is absent from it and must come back behind
    // them in the stored list.
    act(() => grid.props.onDragEnd({ data: ['bhs', 'kjv'], fromIndex: 1, toIndex: 0 }));
    const { root } = store.getState();
    expect(root.recentVersions).toEqual(['bhs', 'kjv', 'esv']);
    // Reordering the recent list leaves the selection order and the reading version alone.
    expect(root.selectedVersions).toEqual(['kjv', 'bhs']);
    expect(root.version).toBe('kjv');
    expect(recentLabels()[0]).toBe('Biblia Hebraica Stuttgartensia (BHS)');
  });
});

describe('Done', () => {
  // Fake timers let the delay before the reload be stepped through by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('in comparison mode: the selection suits the book, order "ote", then a reload', () => {
    // The stub returns a plain action, which the store can dispatch without loading anything.
    const load = jest
      .spyOn(appActions, 'loadContent')
      .mockReturnValue({ type: 'test_load' } as never);
    const store = setup({
      bible: 1,
      isComparison: true,
      version: 'bhs',
      recentVersions: ['bhs', 'ognt', 'kjv'],
      selectedVersions: ['bhs', 'ognt', 'kjv'],
      spinner: false,
    });
    // Starts from another order, so that finding "ote" afterwards shows that Done has set it.
    store.dispatch(appActions.updateLinearSortWithValue('eto'));
    fireEvent.press(screen.getByTestId('versions-done'));
    const { root, bottomPane } = store.getState();
    // With bible at 1, ognt drops out while bhs and kjv keep their order.
    expect(root.selectedVersions).toEqual(['bhs', 'kjv']);
    expect(root.version).toBe('bhs');
    expect(root.isComparison).toBe(true);
    expect(bottomPane.linearSort).toBe('ote');
    expect(root.spinner).toBe(true);
    expect(navigateTo).toHaveBeenCalledWith('root');
    // The press alone must not load; the call comes later, within the 250 ms stepped next.
    expect(load).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(250));
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('outside comparison mode with the reading version first: no spinner and no reload', () => {
    const load = jest.spyOn(appActions, 'loadContent');
    const store = setup({
      isComparison: false,
      version: 'kjv',
      selectedVersions: ['kjv'],
      spinner: false,
    });
    fireEvent.press(screen.getByTestId('versions-done'));
    // Steps well past the 250 ms used above, so a late load would be noticed.
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().root.spinner).toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(navigateTo).toHaveBeenCalledWith('root');
  });
});
