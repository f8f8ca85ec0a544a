import { useState } from 'react';

import type { ResponseModel } from '../../../model/other_model/response_model';
import { useAccent } from '../../../theme/use_accent';
import { showDialog } from '../../../runtime/dialogs';
import { useT } from '../../../runtime/i18n_context';
import type { TranslationKey } from '../../../util/translation_keys';
import { ChoiceDialog } from '../../base/choice_dialog';
import { signOutToLogin } from './sign_out';

export const DELETE_RED = '#F2584D';

/**
 * After a successful update or deletion: one "OK", which signs the user out. It cannot be
 * dismissed, so the stale session is never kept.
 */
export function showSignInAgainDialog(title: TranslationKey): void {
  showDialog(() => <SignInAgainDialog title={title} />, { dismissable: false });
}

function SignInAgainDialog({ title }: { title: TranslationKey }) {
  const { t } = useT();
  const accent = useAccent();
  return (
    <ChoiceDialog
      testID="sign-in-again-dialog"
      icon="logout"
      iconColor={accent}
      title={t(title)}
      titleColor={accent}
      titleSize={18}
      choices={[{ label: t('OK'), onPress: () => signOutToLogin() }]}
    />
  );
}

export interface DeleteConfirmation {
  /** Sends the deletion; the dialog stays open whatever the answer. */
  confirm: () => Promise<ResponseModel>;
  onFailure: () => void;
  /** "Cancel", a tap outside or the back operation. */
  onCancel: () => void;
}

/** Asks before deleting the account; stays open on failure for another try. */
export function showDeleteConfirmation(actions: DeleteConfirmation): void {
  showDialog((close) => <DeleteConfirmationDialog close={close} actions={actions} />, {
    onDismiss: actions.onCancel,
  });
}

function DeleteConfirmationDialog({
  close,
  actions,
}: {
  close: () => void;
  actions: DeleteConfirmation;
}) {
  const { t } = useT();
  const accent = useAccent();
  // One deletion at a time: a second "OK" while the first runs sends nothing.
  const [sending, setSending] = useState(false);

  const confirm = async () => {
    if (sending) return;
    setSending(true);
    const result = await actions.confirm();
    setSending(false);
    if (result.isSuccess) showSignInAgainDialog('delete_profile_successfully');
    else actions.onFailure();
  };

  return (
    <ChoiceDialog
      testID="delete-dialog"
      icon="delete-forever"
      iconColor={DELETE_RED}
      title={t('delet_profile_section_massege')}
      titleColor={accent}
      titleSize={18}
      titleLines={3}
      choices={[
        { label: t('OK'), onPress: () => void confirm() },
        {
          label: t('Cancel'),
          onPress: () => {
            close();
            actions.onCancel();
          },
        },
      ]}
    />
  );
}
