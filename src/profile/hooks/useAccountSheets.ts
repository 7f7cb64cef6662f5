/*
 * Holds the open state of the logout and deletion sheets and runs what each one confirms. Logging
 * out closes its sheet and hands over to the session. Deletion first asks the back end, then
 * clears the stored login, closes the sheet and logs out; if the request fails, the session is
 * kept and an alert explains why.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { clearStoredLogin } from '../../core/session/loginStore';
import { useAuth } from '../../core/session/AuthProvider';
import { deleteMe } from '../api/profileApi';
import { backendErrorText } from '../records/profileRecords';

/** The logout and account deletion sheets. */
export function useAccountSheets() {
  const { token, logout } = useAuth();
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const confirmLogout = useCallback(() => {
    setLogoutOpen(false);
    void logout();
  }, [logout]);

  // A sheet closed by a tap beside it does not stop a running deletion; success still logs out.
  const confirmDeleteAccount = useCallback(async () => {
    setDeleting(true);
    try {
      await deleteMe(token ?? '');
      // The account is already deleted here, so a failure to clear storage is only logged; letting
      // it throw would skip the logout and report a failed deletion.
      await clearStoredLogin().catch((error) => logError('Auth remove error:', error));
      setDeleteOpen(false);
      void logout();
    } catch (error) {
      logError('Delete account error:', error);
      setDeleteOpen(false);
      showAlert('Error', backendErrorText(error) || 'Could not delete account.');
    } finally {
      setDeleting(false);
    }
  }, [token, logout]);

  return {
    logoutOpen,
    openLogout: useCallback(() => setLogoutOpen(true), []),
    closeLogout: useCallback(() => setLogoutOpen(false), []),
    confirmLogout,
    deleteOpen,
    handleDeleteAccount: useCallback(() => setDeleteOpen(true), []),
    closeDelete: useCallback(() => setDeleteOpen(false), []),
    deleting,
    confirmDeleteAccount,
  };
}
