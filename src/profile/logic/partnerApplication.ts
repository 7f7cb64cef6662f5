import { readDecimal } from './partnerFormat';

/** The five answers as the form holds them. */
export type PartnerAnswers = {
  applicantCountry: string;
  recruitmentPlan: string;
  hasAudience: boolean;
  targetCountries: string;
  expected3MonthUsers: string;
};

/** The body of an application. */
export type PartnerApplication = {
  acceptPartnerTerms: true;
  applicantCountry: string;
  recruitmentPlan: string;
  hasAudience: boolean;
  targetCountries: string;
  expected3MonthUsers: number;
};

/** Fresh answers for an opening of the application, answer 1 prefilled. */
export function freshAnswers(country: string): PartnerAnswers {
  return {
    applicantCountry: country,
    recruitmentPlan: '',
    hasAudience: false,
    targetCountries: '',
    expected3MonthUsers: '',
  };
}

/** The country answer 1 starts with: the form's, else the user record's, else none. */
export function prefillCountry(formCountry: string | undefined, userCountry: unknown): string {
  if (formCountry) return formCountry;
  return typeof userCountry === 'string' ? userCountry : '';
}

/** The checked body, or the message of the first answer that fails. */
export function buildPartnerApplication(
  answers: PartnerAnswers,
): { ok: true; body: PartnerApplication } | { ok: false; message: string } {
  const applicantCountry = answers.applicantCountry.trim();
  const recruitmentPlan = answers.recruitmentPlan.trim();
  const targetCountries = answers.targetCountries.trim();
  const expected = readDecimal(answers.expected3MonthUsers);
  if (!applicantCountry) return { ok: false, message: 'Where you are from?' };
  if (!recruitmentPlan) return { ok: false, message: 'How do you plan to recruit people?' };
  if (!targetCountries) return { ok: false, message: 'Which countries you are targeting?' };
  if (!Number.isFinite(expected) || expected <= 0) {
    return { ok: false, message: 'How many people do you plan to bring in within 3 months?' };
  }
  return {
    ok: true,
    body: {
      acceptPartnerTerms: true,
      applicantCountry,
      recruitmentPlan,
      hasAudience: answers.hasAudience,
      targetCountries,
      expected3MonthUsers: expected,
    },
  };
}
