/*
 * Stacks the settings blocks, each in a collapsible section whose open state belongs to the
 * caller. A press on a section passes its key up through onToggle, and the changed flags come back
 * down in sections. Values and callbacks for presence, push notifications, the tour and
 * verification also arrive as props, while the theme preference is read and set directly through
 * useTheme. The Status block exists only for users that isProfileAdmin accepts.
 */
import type { User } from '../../core/session/types';
import { useTheme } from '../../core/theme';
import { PrimaryButton } from '../../kit/app';
import {
  APPEARANCE_OPTIONS,
  NOTIFICATION_OPTIONS,
  PRESENCE_OPTIONS,
  type ProfileSectionKey,
  type SectionFlags,
} from '../logic/settingOptions';
import { isProfileAdmin } from '../records/profileRecords';
import { ChoiceChips } from './ChoiceChips';
import { CollapsibleSection } from './CollapsibleSection';
import { VerificationDetails } from './VerificationDetails';

type Props = {
  user: User;
  sections: SectionFlags;
  /**
   * Must change the matching flag in sections, since nothing is remembered here: "Appearance"
   * calls this with 'appearance' and opens once sections.appearance is true.
   */
  onToggle: (key: ProfileSectionKey) => void;
  /**
   * While busy is true the chips are passed as disabled, and the choice shown is whatever value
   * the caller holds, not the last one pressed.
   */
  presence: { value: string; busy: boolean; onChoose: (value: string) => void };
  pushPreference: { value: string; busy: boolean; onChoose: (value: string) => void };
  onReplayTour: () => void;
  /**
   * Spread as it is into VerificationDetails, so its names must match that component's props; user
   * is passed beside it.
   */
  verification: {
    code: string;
    onChangeCode: (text: string) => void;
    verifying: boolean;
    onViewTerms: () => void;
    onSendCode: () => void;
    onVerify: () => void;
  };
};

/** The account settings sections below "Account": status, appearance, notifications, tour, verification. */
export function SettingsSections({
  user,
  sections,
  onToggle,
  presence,
  pushPreference,
  ...rest
}: Props) {
  // Unlike presence and push notifications, a theme choice has no busy flag and is not reported to
  // the caller.
  const { preference, setPreference } = useTheme();
  // The fragment adds no wrapping view, so the sections become direct children of the caller's
  // layout: five for an administrator, four for others.
  return (
    <>
      {isProfileAdmin(user) ? (
        <CollapsibleSection
          title="Status"
          subtitle="online / away / offline"
          open={sections.status}
          onToggle={() => onToggle('status')}
        >
          <ChoiceChips
            options={PRESENCE_OPTIONS}
            value={presence.value}
            disabled={presence.busy}
            onChoose={presence.onChoose}
          />
        </CollapsibleSection>
      ) : null}
      <CollapsibleSection
        title="Appearance"
        subtitle="Theme for the whole app"
        open={sections.appearance}
        onToggle={() => onToggle('appearance')}
      >
        <ChoiceChips options={APPEARANCE_OPTIONS} value={preference} onChoose={setPreference} />
      </CollapsibleSection>
      <CollapsibleSection
        title="Notifications"
        subtitle="How often you get push notifications"
        open={sections.notifications}
        onToggle={() => onToggle('notifications')}
      >
        <ChoiceChips
          options={NOTIFICATION_OPTIONS}
          value={pushPreference.value}
          disabled={pushPreference.busy}
          onChoose={pushPreference.onChoose}
        />
      </CollapsibleSection>
      <CollapsibleSection
        title="Getting Started"
        subtitle="Revisit the welcome tour"
        open={sections.gettingStarted}
        onToggle={() => onToggle('gettingStarted')}
      >
        <PrimaryButton title="Replay welcome tour" onPress={rest.onReplayTour} />
      </CollapsibleSection>
      <CollapsibleSection
        title="Verification"
        subtitle="Email & terms"
        open={sections.verification}
        onToggle={() => onToggle('verification')}
      >
        <VerificationDetails user={user} {...rest.verification} />
      </CollapsibleSection>
    </>
  );
}
