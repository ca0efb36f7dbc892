// Pages of the business overview and the reports.
export { BusinessOverviewPage, BusinessOverviewTab } from '../../pages/report_forms/BusinessOverviewPage';
export { ReportFormsPage } from '../../pages/report_forms/ReportFormsPage';
export { MealDistributionSettingPage } from '../../pages/report_forms/MealDistributionSettingPage';
export { RealTimeBusinessPage } from '../../pages/report_forms/RealTimeBusinessPage';
export { OperativeGoalsPage } from '../../pages/report_forms/OperativeGoalsPage';
export { SensitiveOperationPage } from '../../pages/report_forms/SensitiveOperationPage';
