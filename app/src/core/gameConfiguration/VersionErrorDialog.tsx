import { _ } from '@/texts';
import { TextDialog } from '@/ui/dialogs/TextDialog';
import { openStore } from './actions';

/** The version gate's dialog: no cancel, and "Update" opens the store without closing it. */
export function VersionErrorDialog() {
  return (
    <TextDialog
      title={_('VersionErrorDialog_title')}
      body={_('VersionErrorDialog_body')}
      callToAction={_('VersionErrorDialog_cta')}
      onCallToAction={openStore}
    />
  );
}
