import { render } from '@testing-library/react-native';

import { anchoredCellFor } from './anchoredCells';
import type { CellRegistry } from './anchoredCells';

let mockMergedRefs = false;

// The web's View hands its element to its own refs and the caller's through one merged callback,
// which drops what each returns; the native View hands the caller's ref to its element as is.
jest.mock('react-native', () => {
  const native = jest.requireActual('react-native');
  const react = jest.requireActual('react');
  const useMergeRefs = jest.requireActual('react-native-web/dist/cjs/modules/useMergeRefs');
  // Host elements, whose refs get the node that createNodeMock makes.
  const Merged = react.forwardRef((props: object, ref: unknown) => {
    const own = react.useRef(null);
    return react.createElement('View', { ...props, ref: useMergeRefs(own, ref) });
  });
  const View = react.forwardRef((props: object, ref: unknown) =>
    mockMergedRefs
      ? react.createElement(Merged, { ...props, ref })
      : react.createElement('View', { ...props, ref }),
  );
  return Object.create(native, { View: { value: View } });
});

const placedNode = () => ({ getBoundingClientRect: () => ({ top: 0, bottom: 10 }) });

describe.each([
  { views: 'the native views', merged: false },
  { views: "the web's views, which merge refs", merged: true },
])('the cell registry under $views', ({ merged }) => {
  beforeEach(() => {
    mockMergedRefs = merged;
  });

  it('holds only the cells mounted now, as cells come, go and change their keys', () => {
    const cells: CellRegistry = new Map();
    const Cell = anchoredCellFor(cells);
    const list = (keys: readonly string[]) => (
      <>
        {keys.map((key, index) => (
          <Cell key={index} cellKey={key} />
        ))}
      </>
    );
    const view = render(list(['a', 'b', 'c']), { createNodeMock: placedNode });
    expect([...cells.keys()]).toEqual(['a', 'b', 'c']);

    // The second slot takes another order, the third goes.
    view.rerender(list(['a', 'd']));
    expect([...cells.keys()].sort()).toEqual(['a', 'd']);

    view.unmount();
    expect(cells.size).toBe(0);
  });
});
