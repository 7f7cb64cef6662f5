/*
 * Puts the profile page together from hooks that hold state and components that draw it. The form
 * hook is the centre: its view supplies the fields, picture, presence and push preference, and its
 * setters are handed to the photo, settings and country hooks, so what those change comes back
 * through the same view. The page content is drawn only while the session has a user, whereas the
 * photo viewer, confirmation sheets, terms window and country picker sit beside the scroll view
 * and are shown by their visible flags. The only state kept here is whether the photo viewer is
 * open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text } from 'react-native';

import { useCountryPicker } from '../../accounts';
import { useOnboarding } from '../../core/onboarding';
import { isFlagSet } from '../../core/records/read';
import { useAuth } from '../../core/session/AuthProvider';
import { fonts, makeStyles, radius, spacing } from '../../core/theme';
import { ConfirmationSheet, KeyboardSafeScreen, ProfilePhotoViewerModal } from '../../kit/app';
import { useModalHandoff } from '../../kit/modals/useModalHandoff';
import { AccountDetails } from '../components/AccountDetails';
import { CollapsibleSection } from '../components/CollapsibleSection';
import { PartnerSection } from '../components/PartnerSection';
import { ProfileCard } from '../components/ProfileCard';
import { ProfileCountryModal } from '../components/ProfileCountryModal';
import { ProfileHeader } from '../components/ProfileHeader';
import { ProfileTermsModal } from '../components/ProfileTermsModal';
import { SettingsSections } from '../components/SettingsSections';
import { useAccountSheets } from '../hooks/useAccountSheets';
import { useEmailVerification } from '../hooks/useEmailVerification';
import { useProfileForm } from '../hooks/useProfileForm';
import { useProfileImage } from '../hooks/useProfileImage';
import { useProfileSettings, useSections } from '../hooks/useProfileSettings';
import { useTermsWindow } from '../hooks/useTermsWindow';

/** The signed-in user's profile, account settings and partner programme on one page. */
export function ProfileScreen() {
  // The hook is declared below the component, which works because it is first called on render,
  // after the whole module has been evaluated.
  const s = useStyles();
  // The user can be missing, hence the guard around the content and the optional reads in the
  // modals. This logout is used by the terms window and runs without a confirmation, whereas the
  // Logout button first opens a sheet.
  const { user, logout } = useAuth();
  const { replayTour } = useOnboarding();
  const form = useProfileForm();
  // The form has to be created before the photo, settings and country hooks, because they take its
  // setters as arguments.
  const { setField, setPicture } = form;
  // The hook gets only the setter. The picture is read back from the form's view, so the card and
  // the full-size viewer show the same one.
  const image = useProfileImage(setPicture);
  const settings = useProfileSettings(form.setPresence, form.setPushPreference);
  const email = useEmailVerification();
  const terms = useTermsWindow();
  // One hook serves both the logout and the deletion sheet. Its deleting flag goes to the account
  // details as well as to the deletion sheet, so both reflect the same running request.
  const sheets = useAccountSheets();
  // The open flags of the partner, account and settings sections live in one object, and each
  // section is toggled by its key.
  const { sections, toggleSection } = useSections();
  // A picked country goes through the same setter as the typed account fields. The account details
  // and the partner section both take their country from those fields.
  const country = useCountryPicker((value) => setField('country', value));
  const [viewerOpen, setViewerOpen] = useState(false);
  const { fields, picture } = form.view;

  // The handoff must follow the same flag as the viewer's visible prop, and its onDismiss must
  // stay wired to the viewer, or it could not tell when the viewer has gone.
  const viewerHandoff = useModalHandoff(viewerOpen);
  // The photo picker is a modal of the system's: on iOS it opens only once the viewer is gone.
  const editFromPhotoViewer = () => {
    // The picker is registered before the viewer is told to close, so the action is already
    // waiting when the dismissal is reported. The profile card calls the picker directly, since no
    // viewer is open there.
    viewerHandoff.after(() => void image.pickProfileImage());
    setViewerOpen(false);
  };

  return (
    <KeyboardSafeScreen style={s.screen}>
      <ScrollView
        contentContainerStyle={s.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <ProfileHeader />
        {user ? (
          <>
            <ProfileCard
              user={user}
              picture={picture}
              onViewPicture={() => setViewerOpen(true)}
              onPickPicture={() => void image.pickProfileImage()}
            />
            {image.uploading ? (
              <ActivityIndicator style={s.spinner} color={s.accent.color} />
            ) : null}
            <PartnerSection
              open={sections.partner}
              onToggle={() => toggleSection('partner')}
              country={fields.country}
            />
            <CollapsibleSection
              title="Account"
              subtitle="Your profile details"
              open={sections.account}
              onToggle={() => toggleSection('account')}
            >
              <AccountDetails
                fields={fields}
                editing={form.editing}
                onToggleEditing={form.toggleEditing}
                onChangeField={setField}
                onOpenCountry={country.open}
                saving={form.saving}
                onSave={() => void form.saveProfile()}
                deleting={sheets.deleting}
                onDeleteAccount={sheets.handleDeleteAccount}
              />
            </CollapsibleSection>
            <SettingsSections
              user={user}
              sections={sections}
              onToggle={toggleSection}
              presence={{
                value: form.view.presence,
                busy: settings.presenceBusy,
                // The promise is dropped because the control needs no result; progress comes back
                // through the busy flag above.
                onChoose: (value) => void settings.updateStatus(value),
              }}
              pushPreference={{
                value: form.view.pushPreference,
                busy: settings.pushPreferenceBusy,
                onChoose: (value) => void settings.updatePushPref(value),
              }}
              onReplayTour={replayTour}
              verification={{
                code: email.code,
                onChangeCode: email.setCode,
                verifying: email.verifying === 'email',
                onViewTerms: terms.openTerms,
                // The key matches the one compared with email.verifying above. A different key
                // here would leave this control without its busy state.
                onSendCode: () => void email.requestVerificationCode('email'),
                // No code is passed: the hook holds the text itself, fed by onChangeCode.
                onVerify: () => void email.verifyCode(),
              }}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Logout"
              onPress={sheets.openLogout}
              style={({ pressed }) => [s.logout, pressed && s.pressed]}
            >
              <Ionicons name="log-out-outline" size={18} color={s.logoutText.color} />
              <Text style={s.logoutText}>Logout</Text>
            </Pressable>
          </>
        ) : null}
      </ScrollView>
      <ProfilePhotoViewerModal
        visible={viewerOpen}
        uri={picture}
        name={fields.fullName || fields.username || user?.email}
        onClose={() => setViewerOpen(false)}
        editable
        onEditPress={editFromPhotoViewer}
        onDismiss={viewerHandoff.onDismiss}
      />
      <ConfirmationSheet
        visible={sheets.logoutOpen}
        onClose={sheets.closeLogout}
        onConfirm={sheets.confirmLogout}
        title="Confirm logout"
        message="You'll need to sign in again to access your account."
        confirmLabel="Logout"
        cancelLabel="Cancel"
        destructive
      />
      <ConfirmationSheet
        visible={sheets.deleteOpen}
        onClose={sheets.closeDelete}
        onConfirm={() => void sheets.confirmDeleteAccount()}
        title="Confirm account deletion"
        message="This will permanently delete your account and data. This cannot be undone."
        confirmLabel="Delete account"
        cancelLabel="Cancel"
        destructive
        loading={sheets.deleting}
      />
      <ProfileTermsModal
        visible={terms.open}
        accepted={isFlagSet(user?.termsAccepted)}
        loading={terms.loading}
        accepting={terms.accepting}
        content={terms.content}
        version={terms.version}
        onClose={terms.close}
        onAccept={() => void terms.acceptTerms()}
        onLogout={() => void logout()}
      />
      <ProfileCountryModal
        visible={country.visible}
        search={country.search}
        onSearchChange={country.setSearch}
        countries={country.results}
        onSelect={country.select}
        onClose={country.close}
      />
    </KeyboardSafeScreen>
  );
}

/**
 * Two entries also serve as colour sources: the spinner and the logout icon take a colour prop
 * rather than a text style, so they read accent.color and logoutText.color. Removing the colour
 * from either entry would break those reads even though the style itself stays valid.
 */
const useStyles = makeStyles((c) => ({
  screen: { backgroundColor: c.background },
  content: { paddingHorizontal: spacing.lg, paddingBottom: 40 },
  spinner: { marginTop: spacing.md },
  accent: { color: c.primary },
  logout: {
    marginTop: spacing.xl,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: c.danger,
  },
  pressed: { opacity: 0.75 },
  logoutText: { fontFamily: fonts.bodySemibold, fontSize: 15, color: c.danger },
}));
