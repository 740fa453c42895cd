// Every component of the kit drawn together through the index, on both phone platforms.
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, ScrollView } from 'react-native';
import {
  AnimatableView,
  Badge,
  BubbleDialog,
  Button,
  ColorSelection,
  Dialog,
  DialogActions,
  DialogBody,
  DialogTitle,
  GradientButton,
  ImageWithPlaceholder,
  InfoButton,
  Lock,
  NavigationButton,
  PlayerIcon,
  ProgressBar,
  RoundButton,
  SquareButton,
  TextDialog,
  TextField,
  TimeSince,
  loadKitFonts,
  registerKitAnimations,
  type AnimatableHandle,
} from './index';
import { Text } from './text/Text';

jest.mock('@/core/router', () => ({ router: { pop: jest.fn(), open: jest.fn() } }));

function Gallery({ pulse }: { pulse: React.Ref<AnimatableHandle> }) {
  return (
    <ScrollView>
      <Button title="Filled" />
      <Button title="Outlined" outlined dense />
      <Button title="Disabled" disabled />
      <SquareButton title="Square" />
      <RoundButton pressed>
        <Lock />
      </RoundButton>
      <GradientButton colors={['#ff8a00', '#e52e71']} title="Gradient" rounded />
      <InfoButton color="black" />
      <NavigationButton route="activities" />
      <Badge count={120} />
      <ColorSelection
        size={30}
        selected="Rose"
        colors={[
          { name: 'Rose', primary: '#e75365', secondary: '#c24452' },
          { name: 'Sky', primary: '#95dcee', price: { token: 'gold', value: 3 } },
        ]}
      />
      <PlayerIcon style={{ height: 45 }} />
      <PlayerIcon photoURL="https://img.example/p.webp" style={{ height: 80 }} avatarStyle={{ borderRadius: 40, borderWidth: 2 }} />
      <ImageWithPlaceholder imageURI="https://img.example/a.webp" placeholderURI="https://img.example/b.webp" />
      <ProgressBar completion={0.4} />
      <TextField value="Mira" helperText="Helper" />
      <TimeSince date={Date.now() - 3 * 60 * 1000} />
      <AnimatableView ref={pulse}>
        <Text>Pulsing</Text>
      </AnimatableView>
      <Dialog>
        <DialogTitle centered>Title</DialogTitle>
        <DialogBody centered>
          <Text>Body</Text>
        </DialogBody>
        <DialogActions vertical>
          <Button title="One" />
        </DialogActions>
      </Dialog>
      <TextDialog title="Not enough cash" body="Sorry." callToAction="Continue" enableCancel />
      <BubbleDialog source={{ uri: 'https://img.example/bubble.webp' }} />
    </ScrollView>
  );
}

beforeAll(async () => {
  registerKitAnimations();
  await loadKitFonts();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each(['ios', 'android'] as const)('the gallery draws on %s, and pulse plays on the native driver', async (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  const pulse = createRef<AnimatableHandle>();
  render(<Gallery pulse={pulse} />);
  for (const text of ['FILLED', 'OUTLINED', 'SQUARE', 'GRADIENT', '99+', 'Rose', 'Helper', '3 minutes ago', 'CANCEL', 'CONTINUE']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  let played: Promise<boolean> | undefined;
  act(() => {
    played = pulse.current!.animate('pulse');
  });
  act(() => jest.advanceTimersByTime(1100));
  await expect(played).resolves.toBe(true);
});
