import { configureDiscoveryApi, configureQuorvelPublic } from '@/backend/apiConfig';
import { Auth } from '@/backend/client';
import { createNewCustomer, type NewCustomer } from '@/backend/mutators';
import { manualConfigureAnalytics, QuorvelAnalytics } from '@/services/analytics';

export type SignUpFields = {
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  // Present only when the code field is shown.
  code?: string;
};

export type SignUpOutcome = { kind: 'sent'; email: string } | { kind: 'exists' };

// The answer as failure text, without the new customer's details: no name, phone or address
// goes to analytics, the log or crash reporting.
function failureOf(answer: NewCustomer | null | undefined): Error {
  const { details: _details, ...rest } = answer ?? {};
  return new Error(JSON.stringify(answer ? rest : (answer ?? null)));
}

// Configures the tier the code names (when the code field is shown), sends "CreateCustomer" and
// says where the form goes next; any other outcome throws.
export async function formSubmit(fields: SignUpFields): Promise<SignUpOutcome> {
  if (fields.code !== undefined) {
    await Auth.signOut();
    await configureDiscoveryApi(true);
    await configureQuorvelPublic(fields.code.trim());
  }
  const email = fields.email.trim().toLowerCase();
  void QuorvelAnalytics.trackEvent('signup_form_submit', { email });
  const answer = await createNewCustomer({
    firstname: fields.firstName.trim(),
    surname: fields.lastName.trim(),
    employeeId: email,
    mobilenumber: fields.mobile.trim(),
  });
  if (answer?.result === 'EMAIL_SENT') {
    if (answer.details) await manualConfigureAnalytics(answer.details);
    return { kind: 'sent', email };
  }
  if (answer?.result === 'USER_ALREADY_EXISTS') return { kind: 'exists' };
  throw failureOf(answer);
}
