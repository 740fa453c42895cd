import { useAppDispatch } from '@/core/hooks';
import { logEvent } from '@/core/log';
import { router } from '@/core/router';
import { _ } from '@/texts';
import { TextDialog } from '@/ui';
import { formatNumber } from '@/ui/format';
import { completeStep, saveTutorialState } from './actions';

/** What every new player starts with, as the dialog tells it. */
const STARTING_CASH = 20_000;

/** The styling screen's first hint to a new player; its Continue ends the tutorial's challenge and styling steps. */
export function TutorialFundsDialog() {
  const dispatch = useAppDispatch();
  const proceed = () => {
    router.pop();
    dispatch(completeStep('challenges'));
    logEvent('tutorial_styling_dismissed');
    dispatch(completeStep('styling'));
    void dispatch(saveTutorialState());
  };
  return (
    <TextDialog
      title={_('TutorialFundsDialog_title')}
      // the second text begins with its own space: one paragraph
      body={_('TutorialFundsDialog_paragraph1') + _('TutorialFundsDialog_paragraph2', { cash: formatNumber(STARTING_CASH) })}
      callToAction={_('Common_continue')}
      onCallToAction={proceed}
      closeOnPressOutside={false}
    />
  );
}
