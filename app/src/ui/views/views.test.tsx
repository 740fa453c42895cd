/*
 * Checks three views by what they draw: a picture that replaces its placeholder, a bar with an
 * animated fill, and an input with a note below it. Nothing is measured in a test render, so the
 * bar's cases send a layout event with a width and then move fake timers past the animation before
 * they read the fill.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { palette } from '../theme';
import { ImageWithPlaceholder } from './ImageWithPlaceholder';
import { ProgressBar } from './ProgressBar';
import { TextField } from './TextField';

describe('ImageWithPlaceholder', () => {
  test.each(['load', 'loadEnd', 'error'])('the placeholder gives way once the picture reports %s', (report) => {
    render(<ImageWithPlaceholder imageURI="https://img/a.webp" placeholderURI="https://img/p.webp" />);
    expect(screen.getByTestId('image')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({ opacity: 1 });
    // Each of the three reports is enough alone, so a picture that fails also hides its
    // placeholder.
    fireEvent(screen.getByTestId('image'), report);
    expect(screen.getByTestId('image')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({ opacity: 0 });
  });
});

describe('ProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function layOut(width: number) {
    fireEvent(screen.getByTestId('progress-track'), 'layout', { nativeEvent: { layout: { width, height: 10, x: 0, y: 0 } } });
  }
  const fillWidth = () => screen.getByTestId('progress-fill').props.style.width as number;
  // 800 ms outlasts the 750 ms movement, and act lets React apply the updates before the width is
  // read.
  const settle = () => act(() => jest.advanceTimersByTime(800));

  // Values outside 0 to 1 are clamped: 1.5 fills as much as 1, and -0.3 as little as 0. A full
  // track of 200 ends at 199.98, which is 0.9999 of its width.
  test.each([
    { completion: 1, width: 200, fill: 199.98 },
    { completion: 0.5, width: 200, fill: 100 },
    { completion: 1.5, width: 200, fill: 199.98 },
    { completion: 0, width: 200, fill: 0 },
    { completion: -0.3, width: 200, fill: 0 },
  ])('completion $completion of a track $width wide fills $fill', ({ completion, width, fill }) => {
    render(<ProgressBar completion={completion} />);
    layOut(width);
    settle();
    expect(fillWidth()).toBeCloseTo(fill, 6);
  });

  test('the fill grows from nothing once measured, and a new completion moves it over 750 ms', () => {
    const { rerender } = render(<ProgressBar completion={0.2} color={palette.promoteBlue} />);
    expect(fillWidth()).toBe(0);
    layOut(100);
    settle();
    expect(fillWidth()).toBeCloseTo(20, 6);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ backgroundColor: palette.promoteBlue });

    rerender(<ProgressBar completion={0.6} color={palette.promoteBlue} />);
    // Half of the 750 ms has passed. An even movement from 20 to 60 would be at 40 here, so a
    // width above 40 means it starts fast and slows down. The 400 ms further down bring the total
    // to 775 ms, past the end.
    act(() => jest.advanceTimersByTime(375));
    expect(fillWidth()).toBeGreaterThan(40);
    expect(fillWidth()).toBeLessThan(60);
    act(() => jest.advanceTimersByTime(400));
    expect(fillWidth()).toBeCloseTo(60, 6);
  });

  test('a new track width moves the fill too', () => {
    render(<ProgressBar completion={0.5} />);
    layOut(100);
    settle();
    layOut(300);
    settle();
    expect(fillWidth()).toBeCloseTo(150, 6);
  });
});

describe('TextField', () => {
  test.each([
    { props: { errorText: 'Too short', helperText: '3 to 25 letters' }, note: 'Too short', color: palette.secondaryColor, line: { borderBottomWidth: 2, borderBottomColor: palette.secondaryColor } },
    { props: { helperText: '3 to 25 letters' }, note: '3 to 25 letters', color: palette.lightText, line: { borderBottomWidth: 1, borderBottomColor: palette.lightText } },
  ])('with $props it shows "$note" under the input', ({ props, note, color, line }) => {
    render(<TextField testID="input" value="ab" {...props} />);
    expect(screen.getByText(note)).toHaveStyle({ color, fontSize: 12, marginTop: 8 });
    expect(screen.getByTestId('input')).toHaveStyle({ ...line, marginTop: 16, paddingVertical: 8 });
    // Exactly one text is drawn, so the error replaces the helper text instead of joining it.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  test('without texts there is no line of text, and the input props pass through', () => {
    const onChangeText = jest.fn();
    render(<TextField testID="input" maxLength={25} onChangeText={onChangeText} />);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('input'), 'Mira');
    expect(onChangeText).toHaveBeenCalledWith('Mira');
    expect(screen.getByTestId('input').props.maxLength).toBe(25);
  });
});
