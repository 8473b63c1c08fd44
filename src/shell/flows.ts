// The root stack's screen flows, each loaded when first shown (see lazyFlow), so none of them
// is in the start-up scripts. A new flow joins here the same way.
import { preloadGestureKit } from '@/platform/gestureKit';

import { lazyFlow } from './lazyFlow';

export const MainFlow = lazyFlow('MainFlow', () =>
  import('./drawer/MainFlow').then((m) => m.MainFlow),
);

// The main flow's code and the gesture kit that its withdraw slider asks for once drawn, side by
// side rather than one after the other (the kit is a chunk of its own in the browser).
export function preloadMainFlow(): void {
  void MainFlow.preload();
  preloadGestureKit();
}

// Opened by set-PIN links.
export const PinFlow = lazyFlow('Pin', () => import('@/access/pin/PinFlow').then((m) => m.PinFlow));

export const WelcomeFlow = lazyFlow('WelcomeFlow', () =>
  import('@/access/welcome/WelcomeFlow').then((m) => m.WelcomeFlow),
);

export const SignUpFlow = lazyFlow('SignUpFlow', () =>
  import('@/access/signup/SignUpFlow').then((m) => m.SignUpFlow),
);

export const BankConnectFlow = lazyFlow('BankFlow', () =>
  import('@/verify/bank/BankConnectFlow').then((m) => m.BankConnectFlow),
);

export const SignInFlow = lazyFlow('SignInFlow', () =>
  import('@/access/signin/SignInFlow').then((m) => m.SignInFlow),
);

export const KYCFlow = lazyFlow('KYC', () => import('@/verify/kyc/KYCFlow').then((m) => m.KYCFlow));

// The money processors share one chunk.
const processors = () => import('./processorScreens');
export const PaymentProcessor = lazyFlow('PaymentProcessor', () =>
  processors().then((m) => m.PaymentProcessor),
);
export const BumpProcessor = lazyFlow('BumpProcessor', () =>
  processors().then((m) => m.BumpProcessor),
);
export const RepaymentProcessor = lazyFlow('RepaymentProcessor', () =>
  processors().then((m) => m.RepaymentProcessor),
);
export const RepaymentPlanProcessor = lazyFlow('RepaymentPlanProcessor', () =>
  processors().then((m) => m.RepaymentPlanProcessor),
);
export const DeferralProcessor = lazyFlow('DeferralProcessor', () =>
  processors().then((m) => m.DeferralProcessor),
);

export const ManageTransaction = lazyFlow('ManageTransaction', () =>
  import('./manage/ManageTransaction').then((m) => m.ManageTransaction),
);

export const DisableUser = lazyFlow('DisableUser', () =>
  import('@/advance/disabled').then((m) => m.DisableUser),
);

export const BillRepaymentProcessor = lazyFlow('BillRepaymentProcessor', () =>
  processors().then((m) => m.BillRepaymentProcessor),
);
export const BillDeferralProcessor = lazyFlow('BillDeferralProcessor', () =>
  processors().then((m) => m.BillDeferralProcessor),
);
export const BillSplitProcessor = lazyFlow('BillSplitProcessor', () =>
  processors().then((m) => m.BillSplitProcessor),
);
