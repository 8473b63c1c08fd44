export { DeferralProcessor } from './DeferralProcessor';
export { PaymentProcessor } from './PaymentProcessor';
export { ProcessorLayout } from '@/money/processors/ProcessorLayout';
export { RepaymentPlanProcessor } from './RepaymentPlanProcessor';
export { RepaymentProcessor } from './RepaymentProcessor';
export { deferralStyles, planStyles, repaymentStyles } from '@/money/processors/styles';
export { UnknownError } from '@/money/processors/UnknownError';
export {
  useProcessor,
  type ProcessorContent,
  type ProcessorOutcome,
  type ProcessorPhase,
  type ProcessorRules,
} from '@/money/processors/useProcessor';
export { FeedbackBody, MainBody, ThanksBody } from './bump/bodies';
export { BumpProcessor } from './bump/BumpProcessor';
export { appReview, storeFeedback, SurveyFeeling, SurveyScreen } from './bump/survey';
