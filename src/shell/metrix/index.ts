export { ColumnHeader, MetricRow, MetricTable, RowTitle } from './metric-table';
export type { ColumnHeaderProps, HorizontalScrollController, MetricTableProps, RowTitleProps } from './metric-table';
export { MetrixColumnDescriptor } from './metrix-column-descriptor';
export { ADJUSTMENTS_MARK_WIDTH, firstColumnWidth, headerCellWidth, metricColumnsWidth } from './metrix-width';
export { SummaryMetrixBannerBloc, SummaryMetrixBannerInput, SummaryMetrixBannerOutput } from './summary-metrix-banner-bloc';
export { PositionTrackingFrame, ROW_TITLE_SNACK_MS, SummaryMetrixPage } from './summary-metrix-page';
export type { SummaryMetrixApp, SummaryMetrixPageKind, SummaryMetrixPageState } from './summary-metrix-page';
