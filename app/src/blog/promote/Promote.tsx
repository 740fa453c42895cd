// The own page's promote controls: the add-on in each post's footer, its button and countdown, and the
// dialog that explains promotion the first time.
import debounce from 'lodash.debounce';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { getCost } from '@/core/gameConfiguration/selectors';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { logEvent } from '@/core/log';
import { router, type SceneComponentProps } from '@/core/router';
import type { RootState } from '@/core/store';
import { completeStep, saveTutorialState } from '@/core/tutorial/actions';
import { isStepDone } from '@/core/tutorial/selectors';
import type { PromoteAddOnProps } from '@/feed/PostCard';
import { _ } from '@/texts';
import { Button, Dialog, DialogActions, DialogBody, DialogTitle, SocialCurrencyIcon, Text, type ButtonProps } from '@/ui';
import { dialog, palette, typography } from '@/ui/theme';
import { countdownText, promoteState } from './rules';

/**
 * A cost that can't be read counts as 0, so the footer still renders when getCost throws.
 */
const promoteCost$ = (state: RootState): number => {
  try {
    return getCost('promote', state).amount;
  } catch {
    return 0;
  }
};

/**
 * Shows the time left until endDateMs, refreshed once a second. The text begins as a dash and
 * keeps it while countdownText gives null, as it does for an end of 0.
 */
export function CountdownTimer({ endDateMs, onTimerEnd = () => {}, style }: { endDateMs: number; onTimerEnd?: () => void; style?: TextStyle }) {
  const [timeLeft, setTimeLeft] = useState('-');
  useEffect(() => {
    const update = () => {
      const text = countdownText(endDateMs, Date.now(), _('Timer_seconds'));
      // Without an end there is nothing to count, so the dash stays and onTimerEnd is not called.
      if (text === null) return;
      setTimeLeft(text);
      // The comparison is strict: at the very millisecond of the end the text is "0s" and the
      // callback waits for a later tick. It can run again on the ticks after that, so a handler
      // has to bear repeated calls.
      if (endDateMs < Date.now()) onTimerEnd();
    };
    // Runs once straight away; the interval alone would leave the dash up for the first second.
    update();
    const handle = setInterval(update, 1000);
    // Stops the old interval on unmount and before a new end or callback starts its own, so two
    // never run side by side.
    return () => clearInterval(handle);
  }, [endDateMs, onTimerEnd]);
  return (
    <Text testID="promote-countdown" style={style}>
      {timeLeft}
    </Text>
  );
}

/**
 * Callers may replace the test id and the accessibility label, because props are spread after
 * them. The disabled flag and the style come after the spread, so a style passed in is dropped and
 * the colour matches the flag.
 */
export function PromoteButton({ promoteCost, disabled, ...props }: { promoteCost: number; disabled: boolean } & ButtonProps) {
  return (
    <Button
      testID="promote-button"
      accessibilityLabel={`${_('PromoteButton_promote')} ${promoteCost}`}
      {...props}
      disabled={disabled}
      style={[look.button, { backgroundColor: disabled ? palette.disabled : palette.promoteBlue }]}
    >
      <View style={look.buttonRow}>
        <Text style={look.buttonText}>{_('PromoteButton_promote')}</Text>
        <SocialCurrencyIcon size={11} style={look.icon} />
        <Text style={look.buttonText}>{promoteCost}</Text>
      </View>
    </Button>
  );
}

/** The promote control of one own post, in the state its times give. */
export function PromoteAddOn({ styling, onPromote, soc }: PromoteAddOnProps) {
  const showTutorial = useAppSelector((state) => !isStepDone(state, 'promote'));
  const promoteCost = useAppSelector(promoteCost$);
  // Debounced without a wait, the call runs from a timer just after the current work, and presses
  // within the same tick collapse into one promotion. The memo keeps one debounced function
  // between renders; a fresh one per render would not share its pending call.
  const press = useMemo(
    () =>
      debounce(() => {
        onPromote();
        logEvent('promoted');
      }),
    [onPromote],
  );
  // Cancels a call still pending when the add-on unmounts or onPromote changes, so an outdated
  // handler is not run.
  useEffect(() => () => press.cancel(), [press]);
  // The clock is read during render, and the countdown's ticks re-render only the timer, so the
  // state moves on when this component next renders.
  const state = promoteState(styling, Date.now());
  // This early return has to stay below the hooks, which React needs to run in the same order on
  // each render.
  if (state === 'none') return null;
  // A balance equal to the cost is enough: with a cost of 50, soc 50 enables the button and 49
  // disables it. Until the tutorial step is done, a press opens the dialog and hands it the
  // debounced call instead of running it.
  return (
    <View style={look.addOn} testID="promote-add-on">
      {state === 'promoted' ? (
        <View style={look.promoted}>
          <Text style={look.promotedText}>{_('PromoteAddOn_promoted')}</Text>
          <CountdownTimer endDateMs={new Date(styling.promoteAvailableAt as number | Date).getTime()} style={look.countdown} />
        </View>
      ) : (
        <PromoteButton
          dense
          promoteCost={promoteCost}
          disabled={soc < promoteCost}
          onPress={() => (showTutorial ? router.open('promote', { onPromote: press }) : press())}
        />
      )}
    </View>
  );
}

/** The first promote explains itself; its button marks the step done, then promotes once the dialog has closed. */
export function PromoteDialog({ onPromote }: Partial<SceneComponentProps> & { onPromote?: () => void }) {
  const dispatch = useAppDispatch();
  const promote = () => {
    // Marked before the save is dispatched, so the step is already done in the store when saving
    // starts.
    dispatch(completeStep('promote'));
    // Not awaited: the dialog closes without waiting for the save.
    void dispatch(saveTutorialState());
    // PromoteAddOn passes its debounced function here, so this line only schedules the promotion
    // and the pop below comes first.
    onPromote?.();
    router.pop();
  };
  return (
    <Dialog>
      <DialogTitle>{_('PromoteDialog_title')}</DialogTitle>
      <DialogBody>
        <Text style={[dialog.body, look.paragraph]}>
          {_('PromoteDialog_paragraph1')} <SocialCurrencyIcon size={14} />.
        </Text>
        <Text style={[dialog.body, look.paragraph]}>{_('PromoteDialog_paragraph2')}</Text>
        <Text style={dialog.body}>{_('PromoteDialog_paragraph3')}</Text>
      </DialogBody>
      <DialogActions>
        <Button testID="promote-dialog-button" title={_('PromoteDialog_buttonTitle')} onPress={promote} />
      </DialogActions>
    </Dialog>
  );
}

const look = StyleSheet.create({
  addOn: { position: 'absolute', top: 10, right: 10 },
  promoted: { alignItems: 'flex-end' },
  promotedText: { fontFamily: 'Rubik-Medium', fontWeight: '700', color: palette.secondaryColor },
  countdown: { fontSize: 11, color: palette.secondaryColor },
  button: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { ...typography.buttonDense, color: 'white' },
  icon: { marginLeft: 8, marginRight: 4, tintColor: 'white' },
  paragraph: { marginBottom: 8 },
});
