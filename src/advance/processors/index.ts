export { DeferralProcessor } from './DeferralProcessor';
export { PaymentProcessor } from './PaymentProcessor';
export { ProcessorLayout } from './ProcessorLayout';
export { RepaymentPlanProcessor } from './RepaymentPlanProcessor';
export { RepaymentProcessor } from './RepaymentProcessor';
export { deferralStyles, planStyles, repaymentStyles } from './styles';
export { UnknownError } from './UnknownError';
export {
  useProcessor,
  type ProcessorContent,
  type ProcessorOutcome,
  type ProcessorPhase,
  type ProcessorRules,
} from './useProcessor';
export { FeedbackBody, MainBody, ThanksBody } from './bump/bodies';
export { BumpProcessor } from './bump/BumpProcessor';
export { appReview, storeFeedback, SurveyFeeling, SurveyScreen } from './bump/survey';
