// What other features may use of the SMS centre.
export { SmsDashboardData } from "./domain/entities/sms_dashboard_data";
export { SmsPartCounterBadge } from "./presentation/widgets/sms_part_counter_badge";
export { type SmsCalculationResult, SmsPartCalculator } from "./utils/sms_part_calculator";
