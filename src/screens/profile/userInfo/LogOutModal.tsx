/*
 * Asks for confirmation and then runs the sign-out: close the dialog, sign out, reset the
 * navigation. Cancelling or tapping outside only reports the closing to the parent, which owns the
 * open state.
 */
import { resetToAuth } from '@/app/navigation/navigationRef';
import { signOut } from '@/services/auth/signOut';
import { i18n } from '@/services/i18n';
import { Dialog } from '@/ui';

export interface LogOutModalProps {
  open: boolean;
  onClose: (open: false) => void;
}

/** Asks before signing out; a confirmed sign-out ends on the sign-in stack. */
export function LogOutModal({ open, onClose }: LogOutModalProps) {
  const confirm = async () => {
    // The dialog goes first, so it does not stay up during the sign-out. The navigation is reset
    // only after signOut has resolved.
    onClose(false);
    await signOut();
    resetToAuth();
  };

  return (
    <Dialog
      testID="log-out"
      open={open}
      title={i18n.get('LogOut_title', { value: 'Выйти\nиз аккаунта?' })}
      submitText={i18n.get('LogOut_submit', { value: 'Выйти' })}
      cancelText={i18n.get('LogOut_cancel', { value: 'Не выходить' })}
      onSubmit={() => void confirm()}
      onCancel={() => onClose(false)}
      onOutsideClick={() => onClose(false)}
    />
  );
}
