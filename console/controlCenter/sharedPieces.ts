// The display pieces and text rules that the control centre shares with the detailed shift
// report.
export { roleLabel } from '../../foundation/sessions/roles';
export { formatBusinessDate } from '../../foundation/format/formatBusinessDate';
export { CashLine } from './CashLine';
export { ControlCount } from './ControlCount';
export { DetailFilterChips } from './DetailFilterChips';
export { DetailKpi, type DetailKpiTone } from './DetailKpi';
export { DetailRow, type DetailRowProps } from './DetailRow';
export { DetailTotals } from './DetailTotals';
export { normalizeFrequencyLabel } from '../../foundation/format/frequencyLabel';
export { formatLoanTerms } from './loanTerms';
export { ScheduleTiles, type ScheduleTilesLayout } from './ScheduleTiles';
export type { ScheduleCounts } from './scheduleTileValues';
