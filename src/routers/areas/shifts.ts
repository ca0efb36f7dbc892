// Shift scheduling: shift sets and their shifts.
export {
  AddScheduleTemplatePage,
  BasicSettingPage,
  ShiftSettingPage,
} from '../../pages/user/work_management/basic_setting/BasicSettingPages';
export { WorkManagementPage } from '../../pages/user/work_management/WorkManagementPage';
export {
  AddTemplatePage,
  TemplateSettingPage,
} from '../../pages/user/work_management/template_management/TemplatePages';
export {
  ApplyDateSettingPage,
  ExportSettingPage,
} from '../../pages/user/work_management/apply_management/ApplyPages';
