// Every component of the kit drawn together through the index, on both phone platforms.
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, ScrollView } from 'react-native';
import {
  AnimatableView,
  Badge,
  BronzeTokenIcon,
  BubbleDialog,
  Button,
  BuyButton,
  CashIcon,
  ColorSelection,
  Dialog,
  DialogActions,
  DialogBody,
  DialogTitle,
  DiamondIcon,
  GoldTokenIcon,
  GradientButton,
  IconText,
  ImageWithPlaceholder,
  InfoButton,
  Lock,
  NavigationButton,
  PlayerIcon,
  ProgressBar,
  RoundButton,
  SilverTokenIcon,
  SocialCurrencyIcon,
  SquareButton,
  TextDialog,
  TextField,
  TimeSince,
  WhiteCashIcon,
  getToken,
  loadKitFonts,
  registerKitAnimations,
  type AnimatableHandle,
} from './index';
import { Text } from './text/Text';

// Jest lifts this call above the imports, so the kit's components already receive the stub router
// when the index loads them.
jest.mock('@/core/router', () => ({ router: { pop: jest.fn(), open: jest.fn() } }));

/**
 * Props are picked to give texts the test can look for: a count of 120 shows as '99+', a date
 * three minutes back as '3 minutes ago', 4200 as '4,200'. The item with a refresh cost of 25 shows
 * its refresh button despite 0 cash, as that rule comes before affordability. The ref is passed in
 * so the test can start an animation from outside.
 */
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
      <CashIcon size={16} />
      <WhiteCashIcon size={30} />
      <DiamondIcon size={20} />
      <SocialCurrencyIcon size={20} />
      <BronzeTokenIcon size={22} />
      <SilverTokenIcon size={22} />
      <GoldTokenIcon size={22} />
      <IconText local={getToken('gold')} value={4200} />
      <BuyButton dense price={{ type: 'eventToken', subType: 'spring', value: 3 }} />
      {BuyButton.create({ price: { type: 'cash', value: 10 }, worn: true, refresh: 25 }, { cash: 0 })}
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

// Runs once, before beforeEach installs the fake timers, so the font loading is awaited on the
// real clock.
beforeAll(async () => {
  registerKitAnimations();
  await loadKitFonts();
});
// Fake timers also freeze Date, so the age of the TimeSince date can't drift while the test runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Also undoes replaceProperty, so one platform's value doesn't leak into the next run.
  jest.restoreAllMocks();
});

test.each(['ios', 'android'] as const)('the gallery draws on %s, and pulse plays on the native driver', async (os) => {
  // Set before drawing, because components read it as they render; a value that a module took from
  // it while loading would not change.
  jest.replaceProperty(Platform, 'OS', os);
  const pulse = createRef<AnimatableHandle>();
  render(<Gallery pulse={pulse} />);
  // getByText throws on no match and on several, so each of these must occur exactly once in the
  // gallery. Button titles are sought in capitals, though they are passed in mixed case.
  for (const text of ['FILLED', 'OUTLINED', 'SQUARE', 'GRADIENT', '99+', 'Rose', 'Helper', '3 minutes ago', '4,200', 'REFRESH ', 'CANCEL', 'CONTINUE']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  let played: Promise<boolean> | undefined;
  // The braces keep the promise from being returned: act would then turn asynchronous and wait on
  // an animation whose clock hasn't moved yet.
  act(() => {
    played = pulse.current!.animate('pulse');
  });
  // The step has to outlast the pulse and come before the await; otherwise the promise stays
  // pending and the test times out.
  act(() => jest.advanceTimersByTime(1100));
  await expect(played).resolves.toBe(true);
});
