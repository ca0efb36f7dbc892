// Pages of the business overview and the reports.
export { BusinessOverviewPage, BusinessOverviewTab } from '../../pages/report_forms/BusinessOverviewPage';
export { ReportFormsPage } from '../../pages/report_forms/ReportFormsPage';
