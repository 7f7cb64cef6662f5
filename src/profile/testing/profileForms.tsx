/*
 * Lists the forms that the keyboard tests run through, as rows of a name, an opener and a field
 * label. An opener sets the server's answers first and then renders, so the requests made on
 * mounting find them. The test afterwards looks the field up by its label on whatever screen is
 * rendered.
 */
import { render, screen } from '@testing-library/react-native';

import type { User } from '../../core/session/types';
import type { TestServer } from '../../core/testing/testServer';
import { ThemeProvider } from '../../core/theme';
import { PartnerTermsModal } from '../components/PartnerTermsModal';
import { freshAnswers } from '../logic/partnerApplication';
import { ADMIN, MEMBER, renderPartner, settle } from './partnerTesting';
import { renderProfile } from './renderProfile';

/**
 * The email is left unverified because the profile row looks for the email code field.
 */
const UNVERIFIED: User = { id: 4, email: 'new@b.io', isEmailVerified: false, termsAccepted: true };

/**
 * Renders the modal alone with fixed props, so this opener needs no server and ignores the one it
 * is given.
 */
async function openApplication() {
  await render(
    <ThemeProvider>
      <PartnerTermsModal
        visible
        applicationMode
        terms={{ content: 'Partner terms.', version: 'v2' }}
        termsLoading={false}
        sending={false}
        answers={freshAnswers('')}
        setAnswer={() => {}}
        onApply={() => {}}
        onClose={() => {}}
      />
    </ThemeProvider>,
  );
  await settle(() => {});
}

/**
 * The forms of the profile and partner screens, each opened with the back-end answers it needs,
 * and the field lowest on it (the one the keyboard covers first).
 */
export const PROFILE_FORMS: [string, (server: TestServer) => Promise<unknown>, string][] = [
  [
    'the profile',
    (server) => {
      server.on('GET /me', { body: {} });
      server.on('GET /me/onboarding', { body: { completedSteps: [] } });
      return renderProfile(UNVERIFIED);
    },
    'Enter email code',
  ],
  [
    'the partner dashboard',
    (server) => {
      // The answer describes an approved partner, the state in which this row expects the
      // dashboard's form.
      server.on('GET /partners/me', { body: { status: 'approved', partner_code: 'MARIA101' } });
      return renderPartner(MEMBER, { first: 'PartnerDashboard' });
    },
    'Crypto network',
  ],
  [
    'the partner administration',
    (server) => {
      // The partner's name is part of the label sought below: Ann gives "Commission % of Ann", so
      // the two must change together.
      server.on('GET /admin/partners/dashboard', {
        body: { partners: [{ id: 7, fullName: 'Ann', status: 'approved' }] },
      });
      return renderPartner(ADMIN, { first: 'AdminPartnersDashboard' });
    },
    'Commission % of Ann',
  ],
  [
    'the partner application',
    openApplication,
    'How many people do you plan to bring in within 3 months?',
  ],
];

/** The field labelled `label` on the form on screen. */
export const formField = (label: string) => screen.getByLabelText(label);
