/*
 * Counts calls to a mocked `build` and compares the styles that rendered views receive, to pin
 * down when `makeStyles` builds and when it reuses. Window sizes go in through `Dimensions`, reach
 * the hook as a new `Scale` from `ScaleProvider`, and come out as style values.
 */
import { act, render } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { makeStyles } from './makeStyles';
import { Scale, ScaleProvider } from './scale';

function setWindow(width: number, height: number) {
  // `act` flushes the provider's re-render, so assertions right after a resize see the new styles.
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 1, fontScale: 1 },
      screen: { width, height, scale: 1, fontScale: 1 },
    });
  });
}

// `Dimensions` is global to the module, so a size left behind would leak into the next test.
afterEach(() => setWindow(360, 690));

test('one build per window size, shared by every view that asks', () => {
  const build = jest.fn(({ r }: Scale) => StyleSheet.create({ box: { padding: r(10) } }));
  const useStyles = makeStyles(build);
  function Box({ id }: { id: string }) {
    const styles = useStyles();
    return <View testID={id} style={styles.box} />;
  }
  setWindow(360, 690);
  const view = render(
    <ScaleProvider>
      <Box id="a" />
      <Box id="b" />
    </ScaleProvider>,
  );
  expect(build).toHaveBeenCalledTimes(1);
  // `toBe` checks identity: equal but separately built styles would fail.
  expect(view.getByTestId('a').props.style).toBe(view.getByTestId('b').props.style);

  view.rerender(
    <ScaleProvider>
      <Box id="a" />
      <Box id="b" />
    </ScaleProvider>,
  );
  // Same width and height keep the memoised `Scale`, hence the cache entry.
  expect(build).toHaveBeenCalledTimes(1);

  // twice the design width and height: twice the padding
  setWindow(720, 1380);
  expect(build).toHaveBeenCalledTimes(2);
  expect(view.getByTestId('a').props.style).toEqual({ padding: 20 });
});

test('a variant is built once per window size and value', () => {
  const build = jest.fn((_scale: Scale, height: number | undefined) =>
    StyleSheet.create({ bar: { height: height ?? 56 } }),
  );
  const useStyles = makeStyles(build);
  function Bar({ id, height }: { id: string; height?: number }) {
    return <View testID={id} style={useStyles(height).bar} />;
  }
  const view = render(
    <ScaleProvider>
      <Bar id="plain" />
      <Bar id="tall" height={60} />
      <Bar id="tall too" height={60} />
    </ScaleProvider>,
  );
  // Three bars but two variants: `undefined`, a key of its own, and 60.
  expect(build).toHaveBeenCalledTimes(2);
  expect(view.getByTestId('plain').props.style).toEqual({ height: 56 });
  expect(view.getByTestId('tall').props.style).toEqual({ height: 60 });
});
