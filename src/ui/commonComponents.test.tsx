/*
 * Renders the shared text, button, field and image components and checks the props and flattened
 * styles that reach the drawn elements. Where a size depends on the window, `Dimensions.get` is
 * mocked before the render, so the expected pixels can be worked out from a known width and
 * height. Those mocks have to be restored afterwards, or the made-up window would carry over into
 * later tests. The image codes are checked through `getImageType` directly, without a render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { rasterAssets } from './assetRegistry';
import { Button } from './Button';
import { CustomImageWidget, getImageType } from './CustomImageWidget';
import { TextFieldWidget } from './TextFieldWidget';
import { TextWidget } from './TextWidget';
import { showLanguage } from '../i18n/texts';
import { renderWithProviders } from '../test/render';

describe('TextWidget', () => {
  // No `maxLines` falls back to one line; a given count passes through unchanged, even one as
  // large as 10000.
  it.each([
    [undefined, 1],
    [2, 2],
    [10000, 10000],
  ])('with maxLines %s wraps onto at most %i lines, ending in an ellipsis', (maxLines, lines) => {
    renderWithProviders(
      <TextWidget text="long text" color="#000" fontSize={12} maxLines={maxLines} />,
    );
    const text = screen.getByText('long text');
    expect(text.props.numberOfLines).toBe(lines);
    expect(text.props.ellipsizeMode).toBe('tail');
  });

  it('leaves the system no font scale of its own to add: its size carries the capped one', () => {
    renderWithProviders(<TextWidget text="fixed" color="#000" fontSize={12} />);
    expect(screen.getByText('fixed').props.allowFontScaling).toBe(false);
  });

  it('tells the screen reader the language it is shown in, also after a change', async () => {
    renderWithProviders(<TextWidget text="Şah plov" color="#000" fontSize={12} />);
    expect(screen.getByText('Şah plov').props.accessibilityLanguage).toBe('en');
    // The text is not rendered again by the test: the new language has to reach the mounted widget
    // by itself. Awaiting `act` flushes the updates that causes before the next line reads the
    // prop.
    await act(() => showLanguage('ru'));
    expect(screen.getByText('Şah plov').props.accessibilityLanguage).toBe('ru');
    // Puts back the language the test began with, since the change is made outside the rendered
    // tree and could outlast it.
    await act(() => showLanguage('en'));
  });

  describe('with a preset', () => {
    afterEach(() => jest.restoreAllMocks());

    // A tablet's 1194×834: 1h is 11.94 px, 1sp 2.78 px; the phone's 640×360: 1h is 6.4 px.
    it.each([
      [
        'takes the whole look from its preset',
        [1194, 834],
        <TextWidget key="t" text="t" preset="columnTitle" />,
        { color: '#FFFFFF', fontSize: 1.8 * 11.94, fontWeight: '700' },
      ],
      [
        'keeps the parts its props do not replace',
        [1194, 834],
        <TextWidget key="t" text="t" preset="drawerEntry" fontWeight={700} textAlign="right" />,
        { color: '#FFFFFF', fontSize: 1.4 * 11.94, fontWeight: '700', textAlign: 'right' },
      ],
      [
        "takes its colour from the caller when the preset has none, and the preset's spacing",
        [1194, 834],
        <TextWidget key="t" text="t" preset="buttonLabel" color="#F44336" />,
        { color: '#F44336', fontSize: (6 * 834) / 300, letterSpacing: 0.2 },
      ],
      [
        "draws a preset's size at the phone's readable minimum",
        [640, 360],
        <TextWidget key="t" text="t" preset="cardStrong" />,
        { fontSize: 12, fontWeight: '700' },
      ],
      [
        'draws a size its props give at the phone minimum too',
        [640, 360],
        <TextWidget key="t" text="t" preset="cardText" fontSize={9} />,
        { color: '#000000', fontSize: 12 },
      ],
    ])('%s', (_name, [width, height], text, look) => {
      // Has to come before the render, which works out its sizes from this window. A `fontScale`
      // of 1 keeps the system's text scaling out of the expected numbers.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
      renderWithProviders(text);
      const style = StyleSheet.flatten(screen.getByText('t').props.style);
      // Only the parts a case lists are compared; anything else in the style goes unchecked.
      for (const [part, value] of Object.entries(look)) {
        // Sizes are floating-point products, such as 1.8 × 11.94 = 21.492, so they need only agree
        // to within 0.005 px. Colours and weights must match exactly.
        if (typeof value === 'number') expect(style[part]).toBeCloseTo(value, 2);
        else expect(style[part]).toBe(value);
      }
    });

    // The type checker holds these: each line compiles only while its mistake is refused.
    it('needs a colour for a preset that leaves it to the caller', () => {
      // @ts-expect-error: a chip's text takes the chip's colour.
      const uncoloured = <TextWidget text="t" preset="reportChip" />;
      // @ts-expect-error: a text without a preset states its whole look.
      const unsized = <TextWidget text="t" color="#000" />;
      expect([uncoloured, unsized]).toHaveLength(2);
    });
  });
});

describe('Button', () => {
  it('runs its action on every tap and keeps a long label on one line', () => {
    const onPressed = jest.fn();
    renderWithProviders(
      <Button
        label="A VERY LONG LABEL"
        onPressed={onPressed}
        buttonColor="#F7DC00"
        textColor="#000"
      />,
    );
    const label = screen.getByText('A VERY LONG LABEL');
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.allowFontScaling).toBe(false);
    // The press is fired on the label and climbs to the handler around it. Two in a row must both
    // count, so a guard that swallows quick repeats would fail here.
    fireEvent.press(label);
    fireEvent.press(label);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it("takes taps over a finger's height from its first render, with no layout reported", () => {
    // A phone held sideways: the button is 3.7 % of 844, some 31 px high.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 844, height: 390, scale: 1, fontScale: 1 });
    try {
      // No layout event follows this render, so the room can only be found below if it is sized
      // from a height known in advance. A room that waits to be measured would not be drawn yet.
      renderWithProviders(
        <Button label="GO" onPressed={jest.fn()} buttonColor="#000" textColor="#fff" testID="go" />,
      );
      const room = StyleSheet.flatten(screen.getByTestId('go-area').props.style);
      const height = (844 * 3.7) / 100;
      // The offsets are negative where the room reaches outwards, hence "at most". The height is
      // 31.228 px, which leaves 12.772 px to make up; equal shares of 6.386 rounded up to 7 give
      // -14, which passes.
      expect(room.top + room.bottom).toBeLessThanOrEqual(-(44 - height));
      expect(room.top).toBe(room.bottom);
    } finally {
      // Runs even when an expectation above throws, so a failure here does not leave the later
      // tests in this window.
      jest.restoreAllMocks();
    }
  });
});

describe('TextFieldWidget', () => {
  it('masks when told and reports what is typed', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <TextFieldWidget
        value=""
        onChangeText={onChangeText}
        hintText="Password"
        fontSize={10}
        obscureText
      />,
    );
    const input = screen.getByPlaceholderText('Password');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.allowFontScaling).toBe(false);
    // Spaces and a letter outside ASCII show that the typed text is handed on as it is, neither
    // trimmed nor changed.
    fireEvent.changeText(input, 'p a ß');
    expect(onChangeText).toHaveBeenCalledWith('p a ß');
  });
});

describe('CustomImageWidget', () => {
  // Code 1 looks the path up among the bundled images, so 'constructor' finds nothing. Code 2
  // takes the path as a remote address. Code 4 gives the same PDF picture whatever the path. Code
  // 5 has no image source, since its icons are drawn as SVG components, and 0 and 7 give nothing
  // even for a path that exists.
  it.each([
    [1, 'assets/images/logo.png', rasterAssets['assets/images/logo.png']],
    [1, 'constructor', undefined],
    [2, 'https://example.com/a.png', { uri: 'https://example.com/a.png', scale: 1 }],
    [4, 'assets/images/logo.png', rasterAssets['assets/images/pdf_dummy.png']],
    [4, 'https://example.com/x.svg', rasterAssets['assets/images/pdf_dummy.png']],
    [5, 'assets/icons/home.svg', undefined],
    [0, 'assets/images/logo.png', undefined],
    [7, 'assets/images/logo.png', undefined],
  ])('code %i with %s decides by the code alone', (code, path, expected) => {
    expect(getImageType(code, path)).toEqual(expected);
  });

  it('leaves an empty box of the given height for an unknown code', () => {
    renderWithProviders(<CustomImageWidget testID="img" imageType={0} imagePath="x" height={40} />);
    expect(StyleSheet.flatten(screen.getByTestId('img').props.style).height).toBe(40);
    // The height alone would also hold for a box with a blank image in it; this shows that no
    // image is mounted.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('tints an SVG only when a colour is given', () => {
    renderWithProviders(
      <>
        <CustomImageWidget imageType={5} imagePath="assets/icons/home.svg" color="#FFFFFF" />
        <CustomImageWidget imageType={5} imagePath="assets/icons/send.svg" />
      </>,
    );
    // Matches come in tree order, so the first is the icon given a colour. The second falls back
    // to its `ownColor` in the asset table, `colors.outForDeliveryStage`, which is #6366F1 in the
    // default look.
    const [tinted, own] = screen.getAllByTestId('svg-icon');
    expect(tinted.props.accessibilityHint).toBe('#FFFFFF');
    expect(own.props.accessibilityHint).toBe('#6366F1');
  });
});

describe('text sizes of the common components', () => {
  afterEach(() => jest.restoreAllMocks());

  // A text stated at 8 px, a button label at 6sp and a field's text at 10 px.
  it.each([
    ['a small phone', 640, 360, { text: 12, label: 12, field: 12 }],
    ['a tablet', 1194, 834, { text: 8, label: 16.68, field: 10 }],
  ])('on %s (%ix%i)', (_name, width, height, expected) => {
    // On the phone 6sp is 6 × 360 / 300 = 7.2 px, so all three sizes fall below the readable
    // minimum and are drawn at 12. On the tablet the label is 6 × 834 / 300 = 16.68 px, while the
    // stated 8 and 10 stay as they are: the minimum does not apply there.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    renderWithProviders(
      <>
        <TextWidget text="small" color="#000" fontSize={8} />
        <Button label="GO" onPressed={jest.fn()} buttonColor="#000" textColor="#fff" testID="go" />
        <TextFieldWidget
          value=""
          onChangeText={jest.fn()}
          hintText="E-mail"
          fontSize={10}
          obscureText={false}
        />
      </>,
    );
    const size = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style).fontSize;
    expect(size(screen.getByText('small'))).toBeCloseTo(expected.text, 2);
    expect(size(screen.getByText('GO'))).toBeCloseTo(expected.label, 2);
    expect(size(screen.getByPlaceholderText('E-mail'))).toBeCloseTo(expected.field, 2);
  });
});
